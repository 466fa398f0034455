import { Asset } from 'expo-asset';

import { colors } from '../ui/colors';

export { introFadeMs, startsOnSplash } from './introStart';

const intro = require('../../assets/Intro.gif') as number;

/**
 * The splash's look (its picture fading in on white, at the same place), drawn on the first
 * frame while start-up and the navigator are still being prepared, and laid over the splash
 * until its own fade has caught up, so the picture never restarts from transparent. A plain
 * <img> is fetched as soon as it is in the page (the head preloads it), and the fade is the
 * splash's curve run by the browser (public/index.html), so neither waits for the script that
 * prepares the app. It takes no pointer and is hidden from screen readers: the splash beneath
 * is the screen.
 */
export function IntroCover() {
  return (
    <div aria-hidden data-testid="intro-cover" style={cover}>
      <img src={Asset.fromModule(intro).uri} alt="" width={240} height={240} className="intro-fade" style={picture} />
    </div>
  );
}

const cover = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.white,
  pointerEvents: 'none',
} as const;

const picture = { objectFit: 'contain', width: 240, height: 240 } as const;
