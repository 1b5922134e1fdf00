/**
 * An imask instance on one input, kept in step with values written by code. A value from code that the
 * mask would cut is shown unmasked; the mask comes back once the user's edits make the text fit again.
 *
 * The field works before the mask library has come (it loads after the form's first frame): it takes
 * the text as typed, and once the library is in, what the user typed is masked as if typed with it. If
 * the library never comes, the field stays a plain one; the form's rules still check what it holds.
 */
import type { FactoryArg, InputMask } from 'imask';
import { loadMaskEngine, loadedMaskEngine, type MaskEngine } from './mask-engine';
import { applyMask, fitsMask, type MaskPreset } from './masks';

/** Receives the text of a masked input after each of the user's edits. */
export type UserTextSink = (text: string) => void;

const maskedInputs = new WeakMap<HTMLInputElement, MaskedInput>();
const sinks = new WeakMap<HTMLInputElement, UserTextSink>();

export function maskedInputOf(element: Element): MaskedInput | undefined {
  return element instanceof HTMLInputElement ? maskedInputs.get(element) : undefined;
}

/** Where a masked input hands the user's text (the field's binding); undefined removes it. */
export function setUserTextSink(element: HTMLInputElement, sink: UserTextSink | undefined): void {
  if (sink) sinks.set(element, sink);
  else sinks.delete(element);
}

export class MaskedInput {
  private instance: InputMask<FactoryArg> | null = null;
  private writing = false;
  private loose = false;
  /** Whether the user has edited the field while the library was still on its way. */
  private typedEarly = false;

  constructor(
    private readonly element: HTMLInputElement,
    private preset: MaskPreset,
  ) {}

  start(): void {
    maskedInputs.set(this.element, this);
    if (!this.element.hasAttribute('inputmode')) this.element.inputMode = this.preset.inputMode;
    if (loadedMaskEngine()) {
      this.write(this.element.value);
      return;
    }
    this.element.addEventListener('input', this.onEarlyInput);
    loadMaskEngine().then(
      () => this.engineCame(),
      () => {
        // Without the library the field stays a plain one (see above).
      },
    );
  }

  stop(): void {
    this.element.removeEventListener('input', this.onEarlyInput);
    this.detach();
    this.setLoose(false);
    maskedInputs.delete(this.element);
  }

  setPreset(preset: MaskPreset): void {
    if (preset === this.preset) return;
    this.detach();
    this.preset = preset;
    this.write(this.element.value);
  }

  /** Shows a value set by code, formatted by the mask when the mask keeps all of it. */
  write(text: string): void {
    const engine = loadedMaskEngine();
    if (!engine) {
      // The binding echoes the user's own edits back here: only a different text is the code's.
      if (this.element.value === text) return;
      this.element.value = text;
      this.typedEarly = false;
      return;
    }
    if (!fitsMask(this.preset, text)) {
      this.detach();
      this.setLoose(true);
      if (this.element.value !== text) this.element.value = text;
      return;
    }
    if (this.instance && this.element.value === applyMask(this.preset, text)) return;
    this.writing = true;
    try {
      if (this.element.value !== text) this.element.value = text;
      this.attach(engine);
    } finally {
      this.writing = false;
    }
  }

  private attach(engine: MaskEngine): void {
    this.setLoose(false);
    if (this.instance) {
      this.instance.updateValue();
      this.instance.updateControl();
      return;
    }
    const instance = engine(this.element, this.preset.options());
    instance.on('accept', () => {
      if (!this.writing) this.handOver(instance.value);
    });
    this.instance = instance;
  }

  private detach(): void {
    this.instance?.destroy();
    this.instance = null;
  }

  private setLoose(loose: boolean): void {
    if (loose === this.loose) return;
    this.loose = loose;
    if (loose) this.element.addEventListener('input', this.onLooseInput);
    else this.element.removeEventListener('input', this.onLooseInput);
  }

  private readonly onEarlyInput = (): void => {
    this.typedEarly = true;
    this.handOver(this.element.value);
  };

  /** The library has come: the mask takes over, and what the user typed meanwhile goes through it. */
  private engineCame(): void {
    if (maskedInputs.get(this.element) !== this) return;
    this.element.removeEventListener('input', this.onEarlyInput);
    const text = this.element.value;
    if (!this.typedEarly) {
      this.write(text);
      return;
    }
    const masked = applyMask(this.preset, text);
    this.write(masked);
    if (masked !== text) this.handOver(masked);
  }

  /** The user edited a value that did not fit the mask: take it, and mask again once it fits. */
  private readonly onLooseInput = (): void => {
    const text = this.element.value;
    if (fitsMask(this.preset, text)) this.write(text);
    this.handOver(this.element.value);
  };

  private handOver(text: string): void {
    sinks.get(this.element)?.(text);
  }
}
