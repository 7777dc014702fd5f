import type { BindingHandler, Observable } from 'knockout';

// The fields show their hint as their content; the password field shows it as readable text.
export const hintField: BindingHandler = {
  init(element: HTMLInputElement, valueAccessor) {
    const { hint, value, secret } = valueAccessor() as {
      hint: string;
      value: Observable<string>;
      secret?: boolean;
    };
    if (value() === '') value(hint);
    // A failed login draws the form again with the typed password: it stays hidden.
    else if (secret && value() !== hint) element.type = 'password';
    element.addEventListener('focus', () => {
      if (value() === hint) value('');
      if (secret) element.type = 'password';
    });
    element.addEventListener('blur', () => {
      if (value() === '') {
        value(hint);
        if (secret) element.type = 'text';
      }
    });
  },
};
