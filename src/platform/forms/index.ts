/**
 * Forms: controls, rules, the submit controller, input masks and the field components.
 *
 * A screen builds its form once, each rule with its toast, in the order they are checked; binds native
 * inputs with `inputField` (or `bindControl` and `mask`); and submits through one `FormSubmit`, which
 * checks on submit only and toasts the first failure; no button is ever disabled:
 *
 *   readonly form = new FormGroup({
 *     mobile: new FormControl('', [required('Enter Mobile Number', 'danger'),
 *       pattern('[9876][0-9]{9}[0-9]?', 'Invalid Mobile...', 'danger')]),
 *     password: new FormControl('', [required('Enter Password', 'danger'), minLength(6, 'Invalid Password...', 'danger')]),
 *   });
 *   readonly submit = new FormSubmit(this, this.form, { loading: 'Please wait...' });
 *   render() { return html`<form novalidate @submit=${this.onSubmit}>
 *     ${inputField({ id: 'mobile', label: 'Mobile No', type: 'tel', mask: masks.mobile, control: this.form.controls.mobile })}
 *     <password-field label="Password" .control=${this.form.controls.password}></password-field>
 *     <button class="button block" type="submit">Submit</button></form>`; }
 *   onSubmit(event: Event) { event.preventDefault(); void this.submit.run((value) => api.signIn(value)); }
 *
 * Typing handlers go on the control: `control.onChange((value, { fromUser }) => ...)`; `fromUser` is
 * false for values set by code. A tick box's control already holds the new state when `@change` runs.
 * Text, e-mail, tel and numeric (`inputmode`) fields, text areas, selects and radios are native
 * elements in the page's template; a select matches its option values as text ("3" equals 3).
 */
export * from './controls';
export * from './validators';
export * from './form-submit';
export { reportFormFailures, type FailureReport } from './failure-report';
export * from './masks';
export * from './directives';
export * from './password-field';
export * from './date-field';
export * from './sheet-select';
export * from './field-styles';
export * from './input-field';
