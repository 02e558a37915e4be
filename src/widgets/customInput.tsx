import { useId, useSyncExternalStore, type ChangeEvent } from 'react';
import { FormKey, TextEditingController } from './screenState';

export const MAX_INPUT_LENGTH = 7;

export interface CustomInputProps {
  label: string;
  controller: TextEditingController;
  prompt: string;
  formKey?: FormKey;
  isSecondary?: boolean;
  /** Characters the field takes; 7 unless said otherwise. */
  maxLength?: number;
  /** An element whose text goes before the label in the field's accessible name. */
  namedAfter?: string;
  /** An accessible name in place of the label's. */
  ariaLabel?: string;
}

const noError = new FormKey();

/** A labelled numeric field; its message is whatever its form key's last validation left. */
export function CustomInput({
  label,
  controller,
  formKey,
  isSecondary,
  maxLength = MAX_INPUT_LENGTH,
  namedAfter,
  ariaLabel,
}: CustomInputProps) {
  const id = useId();
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const key = formKey ?? noError;
  const error = useSyncExternalStore(key.subscribe, key.getSnapshot);
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    controller.text = e.target.value.slice(0, maxLength);
  };
  return (
    <div className={`custom-input${error ? ' has-error' : ''}`}>
      <label htmlFor={id} id={`${id}-label`}>
        {label}
      </label>
      <input
        id={id}
        aria-label={ariaLabel}
        type="text"
        inputMode={isSecondary ? 'numeric' : 'decimal'}
        autoComplete="off"
        maxLength={maxLength}
        aria-labelledby={namedAfter ? `${namedAfter} ${id}-label` : undefined}
        value={text}
        onChange={onChange}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
      />
      {error && (
        <div className="field-error" id={`${id}-error`} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
