/*
 * Renders a masked telephone field and a read-only e-mail field with `inputField`, then checks the
 * label link, the attributes, the value shown from the control and the path of typed text through
 * the mask back to the control.
 */
import { html, render } from 'lit';
import { afterEach, expect, it } from 'vitest';
import { FormControl } from './controls';
import { inputField } from './input-field';
import { masks } from './masks';

afterEach(() => document.body.replaceChildren());

it('labels its input, carries the options as attributes, and binds the control through the mask', () => {
  const control = new FormControl('');
  const host = document.body.appendChild(document.createElement('form'));
  render(
    html`${inputField({ id: 'mobile', label: 'Mobile No', control, type: 'tel', mask: masks.mobile, enterkeyhint: 'next' })}
    ${inputField({ id: 'email', label: 'Email ID', control: new FormControl('a@b.in'), readonly: true })}`,
    host,
  );
  const mobile = host.querySelector<HTMLInputElement>('#mobile');
  expect(host.querySelector('label[for="mobile"]')?.textContent).toBe('Mobile No');
  expect([mobile?.type, mobile?.getAttribute('enterkeyhint'), mobile?.readOnly]).toEqual([
    'tel',
    'next',
    false,
  ]);
  expect(host.querySelector<HTMLInputElement>('#email')?.readOnly).toBe(true);
  expect(host.querySelector<HTMLInputElement>('#email')?.value).toBe('a@b.in');
  // Narrows the type for the lines below; the optional chaining above would let a missing input
  // through as undefined.
  if (!mobile) throw new Error('no mobile field');
  // The mobile mask does not accept a leading 5, so of 59876 the control receives 9876.
  mobile.value = '59876';
  mobile.dispatchEvent(new InputEvent('input', { bubbles: true }));
  expect(control.value).toBe('9876');
});
