/** The screen's brightness while the member shows a code for a scanner to read. */
export interface BrightnessService {
  /** Turns the screen up to full; several holders may ask at once. */
  brighten(): Promise<void>;
  /** Gives back one holder's claim; the last one puts the screen back as it was. */
  restore(): Promise<void>;
}
