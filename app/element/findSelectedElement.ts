import { asArray, isRecord, UnknownRecord } from '../lib/guards';

/** The current record of the selected element: the first with the same id and type. */
export function findSelectedElement(elements: unknown, selected: unknown): UnknownRecord | null {
  if (!isRecord(selected)) return null;
  const found = asArray(elements).find(
    (element) => isRecord(element) && element.id === selected.id && element.type === selected.type,
  );
  return isRecord(found) ? found : null;
}
