/** A service id: a whole number above zero that a JavaScript number holds exactly. */
export const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** A list of one or more service ids. */
export const isIds = (value: unknown): value is number[] => Array.isArray(value) && value.length > 0 && value.every(isId);
