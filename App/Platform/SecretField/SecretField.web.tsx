import { useCallback, useRef } from 'react';
import { TextInput } from 'react-native';
import { assignRef } from '../assignRef';
import type { SecretFieldProps } from './types';

// React writes the text of a controlled field into its element's "value" attribute as well
// as into the field, and again after each change it handles. For a password or a PIN that
// would put the secret into the page's markup, where a style sheet's attribute selector, an
// extension or a saved copy of the page reads it. The field keeps its text; the attribute
// is taken away each time it is written, before the page is next styled or drawn.

const dropValueAttribute = (element: Element) => {
  if (element.hasAttribute('value')) element.removeAttribute('value');
};

// A field with a length limit cuts a paste (or a filled-in code) that does not fit to its
// first characters. For a secret that is never what was meant (four digits of a six-digit
// code make a PIN nobody chose), so an insertion that does not fit whole is refused whole.
const refuseOverflow = (event: Event) => {
  const field = event.target as HTMLInputElement;
  const inserted = (event as InputEvent).data;
  if (!inserted || !(field.maxLength >= 0)) return;
  const selected = (field.selectionEnd ?? 0) - (field.selectionStart ?? 0);
  if (field.value.length - selected + inserted.length > field.maxLength) event.preventDefault();
};

/** A text field whose typed text never stays in the page's markup. */
export function SecretField({ ref, ...props }: SecretFieldProps) {
  const watcher = useRef<MutationObserver | null>(null);
  const watched = useRef<Element | null>(null);
  const attach = useCallback(
    (node: TextInput | null) => {
      watcher.current?.disconnect();
      watcher.current = null;
      watched.current?.removeEventListener('beforeinput', refuseOverflow);
      watched.current = null;
      const element = node as unknown as Element | null;
      if (element && typeof element.removeAttribute === 'function') {
        dropValueAttribute(element);
        watcher.current = new MutationObserver(() => dropValueAttribute(element));
        watcher.current.observe(element, { attributes: true, attributeFilter: ['value'] });
        element.addEventListener('beforeinput', refuseOverflow);
        watched.current = element;
      }
      assignRef(ref, node);
    },
    [ref],
  );
  return <TextInput {...props} ref={attach} />;
}
