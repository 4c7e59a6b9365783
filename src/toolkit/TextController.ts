/** Holds the text a read-only field shows; the screen that owns it rewrites it at every build. */
export class TextController {
  text = '';
}
