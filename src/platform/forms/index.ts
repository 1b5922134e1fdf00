/**
 * Forms: controls, validators, submit checks, input masks and the field components.
 *
 * A screen builds its form once, binds native inputs with `bindControl` (and `mask`), validates on
 * submit only, in its own order, and toasts the first failure; no button is ever disabled:
 *
 *   readonly form = new FormGroup({
 *     mobile: new FormControl('', [required, pattern('[9876][0-9]{9}[0-9]?')]),
 *     password: new FormControl('', [required, minLength(6)]),
 *   });
 *   render() { return html`<form @submit=${this.submit}>
 *     <input type="tel" enterkeyhint="go" ${mask(masks.mobile)} ${bindControl(this.form.controls.mobile)} />
 *     <password-field label="Password" .control=${this.form.controls.password}></password-field>
 *     <button class="button">Submit</button></form>`; }
 *   submit(event: Event) { event.preventDefault(); const { mobile, password } = this.form.controls;
 *     const failure = firstFailure([{ fails: mobile.hasError('required'), message: 'Enter Mobile Number', style: 'danger' },
 *       { fails: mobile.hasError('pattern'), message: 'Invalid Mobile...', style: 'danger' }, ...]);
 *     if (failure) { toast(failure.message, { style: failure.style }); return; } send(this.form.value); }
 *
 * Typing handlers go on the control: `control.onChange((value, { fromUser }) => ...)`; `fromUser` is
 * false for values set by code. A tick box's control already holds the new state when `@change` runs.
 * Text, e-mail, tel and numeric (`inputmode`) fields, text areas, selects and radios are native
 * elements in the page's template; a select matches its option values as text ("3" equals 3).
 */
export * from './controls';
export * from './validators';
export * from './first-failure';
export * from './masks';
export * from './directives';
export * from './password-field';
export * from './date-field';
export * from './sheet-select';
export * from './field-styles';
export * from './input-field';
