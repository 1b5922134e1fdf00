/**
 * Form model: controls holding one value, groups of named controls and arrays of controls. Errors are
 * computed from the rules whenever they are read, so they always describe the current value.
 */
import type { ToastStyle } from '../overlays/toast';
import type { Rule } from './validators';

/** The failing rules of one control by their codes, each with what it reports. */
export type ValidationErrors = Readonly<Record<string, unknown>>;

/** The first rule of a form that fails, and the control the customer is taken to. */
export interface RuleFailure {
  readonly code: string;
  readonly message: string;
  readonly style: ToastStyle;
  readonly control: AbstractControl;
}

/** A rule that fails, as its control reports it. */
interface BrokenRule {
  readonly code: string;
  readonly detail: unknown;
  readonly message: string;
  readonly style: ToastStyle;
  readonly field: string | undefined;
}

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

  /** The rules, closed over here so that a control's type stays covariant in its value. */
  private readonly broken: () => BrokenRule[];

  protected constructor(rules: readonly Rule<T>[]) {
    this.broken = () =>
      rules.flatMap(({ code, check, message, style, field }) => {
        const detail = check(this.value);
        return detail === null || detail === undefined ? [] : [{ code, detail, message, style, field }];
      });
  }

  abstract get value(): T;

  abstract setValue(value: T, options?: SetValueOptions): void;

  get parent(): AbstractControl | null {
    return this.parentControl;
  }

  /** This control's own errors (a group's or an array's, not its children's); null when none. */
  get errors(): ValidationErrors | null {
    const broken = this.broken();
    return broken.length ? Object.fromEntries(broken.map(({ code, detail }) => [code, detail])) : null;
  }

  /**
   * The rule a submit reports: the first failing one, field by field in the order declared (into groups
   * and arrays), a group's own rules after its fields; undefined when every rule passes.
   */
  firstFailure(): RuleFailure | undefined {
    for (const child of this.children()) {
      const failure = child.firstFailure();
      if (failure) return failure;
    }
    const [first] = this.broken();
    if (!first) return undefined;
    const control = (first.field && this.child(first.field)) || this;
    return { code: first.code, message: first.message, style: first.style, control };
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

  /** The child named `name`, when this control has named children. */
  protected child(_name: string): AbstractControl | undefined {
    return undefined;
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

  constructor(initial: T, rules: readonly Rule<T>[] = []) {
    super(rules);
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

  /** `rules` are group rules (such as `matchingPasswords`): their errors belong to the group. */
  constructor(controls: C, rules: readonly Rule<GroupValue<C>>[] = []) {
    super(rules);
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

  protected override child(name: string): AbstractControl | undefined {
    return this.controls[name];
  }
}

export class FormArray<C extends AbstractControl> extends AbstractControl<ValueOf<C>[]> {
  private readonly items: C[];

  constructor(controls: readonly C[] = [], rules: readonly Rule<ValueOf<C>[]>[] = []) {
    super(rules);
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
