type Listener = () => void;

/** Holds a field's text outside the field, so a page can read, set or clear it. */
export class TextEditingController {
  private value: string;
  private typedByMember = false;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.setText(text);
  }

  setText(text: string): void {
    if (text === this.value) return;
    this.value = text;
    this.listeners.forEach((l) => l());
  }

  /** Text the member typed: from now on a reply no longer fills the field. */
  typed(text: string): void {
    this.typedByMember = true;
    this.setText(text);
  }

  /**
   * Text from a reply (a prefill, a configuration): it goes in only while the member has not
   * typed, so a late reply never overwrites what they wrote.
   */
  fill(text: string): void {
    if (!this.typedByMember) this.setText(text);
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
