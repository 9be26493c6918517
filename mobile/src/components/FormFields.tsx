import { Fragment, useCallback, useState, type ReactElement } from 'react';

import { TextField, type TextFieldProps } from './TextField';

/** How one text field of a form looks and reads: everything but its value, which the form holds. */
export type FieldSpec = Omit<TextFieldProps, 'value' | 'onChangeText' | 'defaultValue'> & {
  /** What the field holds when the form opens (empty unless given). */
  initial?: string;
  /** The phone keyboard (a mobile number). */
  phone?: boolean;
};

export type FieldSpecs = Record<string, FieldSpec>;

export type FieldValues<S extends FieldSpecs> = { [K in keyof S]: string };

/** What every field of one form shares in this render: its look, whether it can be typed in. */
export type SharedFieldProps = Pick<TextFieldProps, 'variant' | 'editable' | 'labelStyle' | 'containerStyle'>;

function startingValues<S extends FieldSpecs>(specs: S, given?: Partial<FieldValues<S>>): FieldValues<S> {
  const values = {} as FieldValues<S>;
  for (const name of Object.keys(specs) as (keyof S)[]) {
    values[name] = given?.[name] ?? specs[name].initial ?? '';
  }
  return values;
}

/**
 * A form's text fields described once, by name: the hook holds their values and draws each field
 * from its description, so a screen lists its fields instead of wiring a state and a field for each.
 * `initial` (a record being edited, say) overrides the descriptions' own starting values.
 */
export function useFormFields<S extends FieldSpecs>(
  specs: S,
  shared: SharedFieldProps = {},
  initial?: Partial<FieldValues<S>> | (() => Partial<FieldValues<S>>),
) {
  const [values, setValues] = useState<FieldValues<S>>(() =>
    startingValues(specs, typeof initial === 'function' ? initial() : initial),
  );

  const set = useCallback((name: keyof S, text: string) => {
    setValues((current) => (current[name] === text ? current : { ...current, [name]: text }));
  }, []);

  /** Puts several values at once (a loaded record, or the form emptied after a save). */
  const assign = useCallback((next: Partial<FieldValues<S>>) => {
    setValues((current) => ({ ...current, ...next }));
  }, []);

  const reset = useCallback(
    (next?: Partial<FieldValues<S>>) => setValues(startingValues(specs, next)),
    [specs],
  );

  const bind = (name: keyof S) => ({ value: values[name], onChangeText: (text: string) => set(name, text) });

  const field = (name: keyof S, extra?: Partial<TextFieldProps>): ReactElement => {
    const { initial: _initial, phone, ...spec } = specs[name];
    return (
      <TextField
        key={String(name)}
        {...(phone ? { keyboardType: 'phone-pad' as const } : null)}
        {...shared}
        {...spec}
        {...bind(name)}
        {...extra}
      />
    );
  };

  /** Several fields in their given order, one after another. */
  const fields = (...names: (keyof S)[]): ReactElement => (
    <Fragment>{names.map((name) => field(name))}</Fragment>
  );

  return { values, set, assign, reset, bind, field, fields };
}
