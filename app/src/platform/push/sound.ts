/**
 * The sound the seller's pushes play, a file the native builds carry (app.config.ts bundles it from
 * assets/). Android names it as a resource, which takes lowercase letters, digits and underscores.
 */
export const pushSound = 'email_sound.wav';
