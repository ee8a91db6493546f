// The dashboard's items as a plain MUI page would show them: every card built at once, the
// pictures as ordinary images, Roboto as MUI's install guide has it, nothing deferred or
// prerendered. A tap on a card shows a page with its title as the heading; back shows the cards.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/700.css';

import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardContent from '@mui/material/CardContent';
import CardMedia from '@mui/material/CardMedia';
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import SvgIcon from '@mui/material/SvgIcon';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { AnchorCard } from 'virtual:bench-dashboard';
import { background, items } from 'virtual:bench-dashboard';

/**
 * Created once at module level, so every render hands ThemeProvider the same object. With no
 * options it is MUI's default theme, with Roboto first in its font list and a spacing unit of 8px.
 */
const theme = createTheme();

function BackIcon() {
  return (
    <SvgIcon>
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
    </SvgIcon>
  );
}

/**
 * The title looks like an h6 but renders as a div, so a card's title becomes a heading only once
 * OpenedPage shows it.
 */
function DashboardCard({ card, onOpen }: { card: AnchorCard; onOpen: () => void }) {
  // Numbers in sx are theme multiples: mx 2 gives 16px. The radius is a string because a bare 30
  // would be multiplied by the theme's 4px radius, giving 120px.
  return (
    <Card sx={{ mx: 2, borderRadius: '30px' }}>
      <CardActionArea onClick={onOpen}>
        <CardMedia component="img" height="190" image={card.picture} alt="" />
        <CardContent>
          <Typography variant="h6" component="div">
            {card.title}
          </Typography>
          {card.subtitle !== '' && (
            <Typography variant="body2" color="text.secondary">
              {card.subtitle}
            </Typography>
          )}
        </CardContent>
      </CardActionArea>
    </Card>
  );
}

/**
 * The icon button has no text, so its aria-label is what a lookup by role and name finds.
 */
function OpenedPage({ card, onBack }: { card: AnchorCard; onBack: () => void }) {
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <IconButton color="inherit" edge="start" aria-label="Back" onClick={onBack}>
            <BackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ ml: 2 }}>
            {card.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Typography sx={{ p: 2 }}>{card.subtitle}</Typography>
    </>
  );
}

function Dashboard() {
  // Holds the tapped item itself, with null meaning that the cards show. Opening adds no browser
  // history entry, so only onBack clears it.
  const [opened, setOpened] = useState<AnchorCard | null>(null);
  // Returning here unmounts all the cards, and going back builds them anew. The hook has to stay
  // above this return so that it runs on every render.
  if (opened !== null) return <OpenedPage card={opened} onBack={() => setOpened(null)} />;
  // The index is enough as a key because items is a module constant that is never reordered here.
  // The kind check also narrows item to AnchorCard for setOpened.
  return (
    <Box
      data-testid="anchor-dashboard"
      sx={{ minHeight: '100vh', backgroundImage: `url(${background})`, backgroundSize: 'cover' }}
    >
      <Stack spacing={2} sx={{ pb: 2 }}>
        {items.map((item, index) =>
          item.kind === 'title' ? (
            <Typography
              key={index}
              variant="h4"
              component="h1"
              sx={{ px: 3, pt: 4, fontFamily: 'Lato', fontWeight: 700 }}
            >
              {item.title}
            </Typography>
          ) : (
            <DashboardCard key={index} card={item} onOpen={() => setOpened(item)} />
          ),
        )}
      </Stack>
    </Box>
  );
}

// The page's HTML must contain the root element, as createRoot throws on null. CssBaseline sits
// inside ThemeProvider to take its colours and fonts from the theme.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Dashboard />
    </ThemeProvider>
  </StrictMode>,
);
