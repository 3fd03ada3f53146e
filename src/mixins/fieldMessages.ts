import { useCallback, useRef, useState } from 'react';

/** The messages shown under a form's fields, by field; a field without one is absent. */
export type FieldMessages<K extends string> = Partial<Record<K, string>>;

/** What a form's rules say about its values: a message, or null (or nothing) when the field passes. */
export type RuleResults<K extends string> = Partial<Record<K, string | null | undefined>>;

/** The messages of the rules that failed. */
export function failing<K extends string>(results: RuleResults<K>): FieldMessages<K> {
  return Object.fromEntries(Object.entries(results).filter(([, m]) => typeof m === 'string' && m !== '')) as FieldMessages<K>;
}

/**
 * The shown messages after the values changed: a message goes as soon as its
 * field passes its rule, and no new one shows while typing, since the rules are
 * checked when the button is pressed. The same object when nothing goes, so
 * typing in a clean form draws nothing more.
 */
export function withoutPassed<K extends string>(shown: FieldMessages<K>, results: RuleResults<K>): FieldMessages<K> {
  const stillFailing = failing(results);
  const kept = (Object.keys(shown) as K[]).filter((k) => stillFailing[k] !== undefined);
  if (kept.length === Object.keys(shown).length) return shown;
  return Object.fromEntries(kept.map((k) => [k, shown[k]])) as FieldMessages<K>;
}

/** The props that show a field's message under an Ionic input. */
export function messageProps(message: string | undefined | null): { className: string | undefined; errorText: string | undefined } {
  return message ? { className: 'ion-invalid ion-touched', errorText: message } : { className: undefined, errorText: undefined };
}

/**
 * A form of text fields with its rules: the messages are set when the button is
 * pressed (`check`), and each one goes once its field is edited into a valid value.
 */
export function useCheckedForm<F extends { [K in keyof F]: string }>(initial: F, rules: (values: F) => RuleResults<keyof F & string>) {
  type Key = keyof F & string;
  const [values, setValues] = useState<F>(initial);
  const [messages, setMessages] = useState<FieldMessages<Key>>({});
  // The values as of the last edit, so that edits arriving before the next draw build on each other.
  const latest = useRef<F>(initial);

  // Stable, so that an effect filling the form from a stored record runs once.
  const reset = useCallback((next: (current: F) => F) => {
    latest.current = next(latest.current);
    setValues(latest.current);
    setMessages({});
  }, []);

  const set = (key: Key, value: string) => {
    const next = { ...latest.current, [key]: value };
    latest.current = next;
    setValues(next);
    setMessages((shown) => withoutPassed(shown, rules(next)));
  };

  return {
    values,
    messages,
    set,
    /** The value, the message and the input handler of one field, for an `IonInput`. */
    field: (key: Key) => ({
      value: values[key],
      ...messageProps(messages[key]),
      onIonInput: (e: CustomEvent<{ value?: string | null }>) => set(key, String(e.detail.value ?? '')),
    }),
    /**
     * The values as typed right now. A submit reads these, not `values`: an Enter
     * pressed straight after typing arrives before the last edit is drawn.
     */
    read: (): F => latest.current,
    /** The press-time check: shows every failing rule's message; true when every field passes. */
    check(): boolean {
      const found = failing(rules(latest.current));
      setMessages(found);
      return Object.keys(found).length === 0;
    },
    /** Puts values read afresh (a stored record) in place; the messages go. */
    reset,
  };
}
