/**
 * The player plays at once at rate 1, shows the platform's controls (full screen allowed), stops at
 * the end and never plays on in the background.
 */
export interface VideoPlayerProps {
  /** The media address; a new player starts at its beginning each time the view is mounted. */
  url: string;
}
