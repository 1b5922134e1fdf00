/**
 * Form model: controls holding one value, groups of named controls and arrays of controls. Errors are
 * computed from the validators whenever they are read, so they always describe the current value.
 */

export type ValidationErrors = Readonly<Record<string, unknown>>;

/** A rule on a control's value: null when it passes, else the errors it reports. */
export type Validator<T = unknown> = (control: AbstractControl<T>) => ValidationErrors | null;

export interface ChangeInfo {
  /** True when the change came from the user's input in a field, false when code set the value. */
  readonly fromUser: boolean;
}

export type ChangeListener<T> = (value: T, change: ChangeInfo) => void;

export interface SetValueOptions {
  fromUser?: boolean;
}

export type Unsubscribe = () => void;

export abstract class AbstractControl<T = unknown> {
  private parentControl: AbstractControl | null = null;
  private readonly listeners = new Set<(change: ChangeInfo) => void>();

  /** The validators, closed over here so that a control's type stays covariant in its value. */
  private readonly check: () => ValidationErrors | null;

  protected constructor(validators: readonly Validator<T>[]) {
    this.check = () => {
      let errors: ValidationErrors | null = null;
      for (const validator of validators) {
        const found = validator(this);
        if (found) errors = { ...(errors ?? {}), ...found };
      }
      return errors;
    };
  }

  abstract get value(): T;

  abstract setValue(value: T, options?: SetValueOptions): void;

  get parent(): AbstractControl | null {
    return this.parentControl;
  }

  /** This control's own errors (a group's or an array's, not its children's); null when none. */
  get errors(): ValidationErrors | null {
    return this.check();
  }

  /** No error here or in any child. */
  get valid(): boolean {
    return this.errors === null && this.children().every((child) => child.valid);
  }

  get invalid(): boolean {
    return !this.valid;
  }

  hasError(code: string): boolean {
    const errors = this.errors;
    return errors !== null && code in errors;
  }

  /**
   * Runs `listener` after every change of the value, this control's or a child's, also when code sets
   * the same value again (so bound fields re-sync). `fromUser` tells typing from fills made by code.
   */
  onChange(listener: ChangeListener<T>): Unsubscribe {
    const run = (change: ChangeInfo): void => listener(this.value, change);
    this.listeners.add(run);
    return () => this.listeners.delete(run);
  }

  protected children(): readonly AbstractControl[] {
    return [];
  }

  protected adopt(child: AbstractControl): void {
    child.parentControl = this;
  }

  protected release(child: AbstractControl): void {
    if (child.parentControl === this) child.parentControl = null;
  }

  protected notify(change: ChangeInfo): void {
    for (const run of [...this.listeners]) run(change);
    this.parentControl?.notify(change);
  }
}

export type ValueOf<C> = C extends AbstractControl<infer V> ? V : never;

export type ControlMap = Record<string, AbstractControl>;

export type GroupValue<C extends ControlMap> = { [K in keyof C]: ValueOf<C[K]> };

export class FormControl<T> extends AbstractControl<T> {
  private current: T;
  /** Set once the user has changed the value in a field. */
  dirty = false;

  constructor(initial: T, validators: readonly Validator<T>[] = []) {
    super(validators);
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  setValue(value: T, options: SetValueOptions = {}): void {
    const fromUser = options.fromUser ?? false;
    this.current = value;
    if (fromUser) this.dirty = true;
    this.notify({ fromUser });
  }
}

export class FormGroup<C extends ControlMap> extends AbstractControl<GroupValue<C>> {
  readonly controls: C;

  /** `validators` are group rules (such as `matchingPasswords`): their errors belong to the group. */
  constructor(controls: C, validators: readonly Validator<GroupValue<C>>[] = []) {
    super(validators);
    this.controls = controls;
    for (const child of Object.values(controls)) this.adopt(child);
  }

  get value(): GroupValue<C> {
    const value: Record<string, unknown> = {};
    for (const [key, child] of Object.entries(this.controls)) value[key] = child.value;
    return value as GroupValue<C>;
  }

  get<K extends keyof C>(name: K): C[K] {
    return this.controls[name];
  }

  setValue(value: GroupValue<C>, options?: SetValueOptions): void {
    this.patchValue(value, options);
  }

  /** Sets the named controls only; the others keep their values. */
  patchValue(value: Partial<GroupValue<C>>, options?: SetValueOptions): void {
    for (const [key, next] of Object.entries(value)) this.controls[key]?.setValue(next, options);
  }

  protected override children(): readonly AbstractControl[] {
    return Object.values(this.controls);
  }
}

export class FormArray<C extends AbstractControl> extends AbstractControl<ValueOf<C>[]> {
  private readonly items: C[];

  constructor(controls: readonly C[] = [], validators: readonly Validator<ValueOf<C>[]>[] = []) {
    super(validators);
    this.items = [...controls];
    for (const child of this.items) this.adopt(child);
  }

  get controls(): readonly C[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  get value(): ValueOf<C>[] {
    return this.items.map((child) => child.value as ValueOf<C>);
  }

  at(index: number): C {
    const child = this.items[index];
    if (!child) throw new RangeError(`No control at ${index} (length ${this.items.length})`);
    return child;
  }

  push(control: C): void {
    this.items.push(control);
    this.adopt(control);
    this.notify({ fromUser: false });
  }

  removeAt(index: number): void {
    const [removed] = this.items.splice(index, 1);
    if (!removed) return;
    this.release(removed);
    this.notify({ fromUser: false });
  }

  clear(): void {
    for (const child of this.items.splice(0)) this.release(child);
    this.notify({ fromUser: false });
  }

  /** Sets the values of the existing controls by position; extra values are ignored. */
  setValue(values: ValueOf<C>[], options?: SetValueOptions): void {
    values.forEach((value, index) => this.items[index]?.setValue(value, options));
  }

  protected override children(): readonly AbstractControl[] {
    return this.items;
  }
}
