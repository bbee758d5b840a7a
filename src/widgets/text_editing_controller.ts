import { Rx } from '../platform/logic';

/** The text of a field, owned by whoever builds the field and watched by the field. */
export class TextEditingController extends Rx<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  setText(text: string): void {
    this.value = text;
  }
}
