/** A text worth showing or using: a string that is not empty. */
export const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
