import type { LogoFiles } from './logoFiles';

export type { LogoFiles } from './logoFiles';

/** In the browser a picked file is the user's own and stays theirs: nothing is deleted. */
export const logoFiles: LogoFiles = {
  discard() {},
};
