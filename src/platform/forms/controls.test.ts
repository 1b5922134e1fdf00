/*
 * Exercises the form model through nested controls: values and validity are read from the top,
 * while changes made below travel up through the parents to the listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormArray, FormControl, FormGroup } from './controls';
import { required } from './validators';

function passenger(): FormGroup<{ name: FormControl<string>; age: FormControl<number | null> }> {
  return new FormGroup({
    name: new FormControl('', [required('Enter Name')]),
    age: new FormControl<number | null>(null),
  });
}

describe('form model', () => {
  it('gives a group value typed per control and patches some controls only', () => {
    const form = new FormGroup({ name: new FormControl('Ann'), gender: new FormControl<string | number>(1) });
    form.patchValue({ gender: '2' });
    const value: { name: string; gender: string | number } = form.value;
    expect(value).toEqual({ name: 'Ann', gender: '2' });
    expect(form.get('name')).toBe(form.controls.name);
  });

  it('grows an array to a seat count and shrinks it again', () => {
    const passengers = new FormArray<ReturnType<typeof passenger>>();
    const form = new FormGroup({ passengers });
    const changes = vi.fn();
    form.onChange(changes);
    // Each push notifies the array and then its parent, so the form's listener hears it as well.
    for (let seat = 0; seat < 3; seat++) passengers.push(passenger());
    expect(passengers.length).toBe(3);
    expect(form.valid).toBe(false);

    passengers.controls.forEach((group, index) => group.controls.name.setValue(`P${index}`));
    // An age of 0 must come back as 0 and not be taken for a missing value.
    passengers.at(1).controls.age.setValue(0);
    expect(form.valid).toBe(true);
    expect(form.value.passengers).toEqual([
      { name: 'P0', age: null },
      { name: 'P1', age: 0 },
      { name: 'P2', age: null },
    ]);

    // The later groups move down one place, so P1 is now at index 0.
    passengers.removeAt(0);
    expect(passengers.value.map((p) => p.name)).toEqual(['P1', 'P2']);
    passengers.clear();
    // An array with no children and no rules of its own has nothing that can fail, so the form is
    // valid.
    expect([passengers.length, form.valid]).toEqual([0, true]);
    expect(() => passengers.at(0)).toThrow(RangeError);
    expect(changes).toHaveBeenCalled();
  });

  it('tells listeners whether the user or code changed the value, also for a repeated value', () => {
    const control = new FormControl('a');
    const seen: boolean[] = [];
    const stop = control.onChange((_value, { fromUser }) => seen.push(fromUser));
    control.setValue('a');
    control.setValue('b', { fromUser: true });
    stop();
    control.setValue('c');
    // Setting 'a' again gives false and the user's 'b' gives true; 'c' comes after stop() and
    // isn't heard.
    expect(seen).toEqual([false, true]);
    // A later change by code leaves the flag set.
    expect(control.dirty).toBe(true);
  });
});
