import { useEffect } from 'react';

import { useServices } from '../services/Services';

/**
 * Asks whether the rate dialog is due after each render of the calling page. It waits for the
 * next animation frame so that the dialog opens over a page the user has already seen drawn.
 */
export function usePostFrameRatePromptCheck(): void {
  const { checkRatePrompt } = useServices();
  useEffect(() => {
    const frame = requestAnimationFrame(() => checkRatePrompt());
    return () => cancelAnimationFrame(frame);
  });
}
