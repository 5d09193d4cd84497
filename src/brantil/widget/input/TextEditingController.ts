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

  /** Whether the member has typed in the field since it was made. */
  get edited(): boolean {
    return this.typedByMember;
  }

  /** Text the member typed: from now on a reply no longer fills the field. */
  typed(text: string): void {
    this.typedByMember = true;
    this.setText(text);
  }

  /**
   * Text from a reply (a prefill, a configuration): it goes in only while the member has not
   * typed, so a late reply never overwrites what they wrote. Answers whether it went in.
   */
  fill(text: string): boolean {
    if (this.typedByMember) return false;
    this.setText(text);
    return true;
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
