import { useEffect } from 'react';

import { useServices } from '../services/Services';

/**
 * Runs the rate-prompt check once after every frame in which the calling page was built: an
 * effect after each commit, then the next animation frame.
 */
export function usePostFrameRatePromptCheck(): void {
  const { checkRatePrompt } = useServices();
  useEffect(() => {
    const frame = requestAnimationFrame(() => checkRatePrompt());
    return () => cancelAnimationFrame(frame);
  });
}
