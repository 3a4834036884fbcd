/** The text of one field, kept by the page's model so that it outlives the field's renders. */
export class TextController {
  text = '';
}
