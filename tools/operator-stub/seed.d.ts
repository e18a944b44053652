/** The stub's version record, as the user service sends it. */
export function versionRecord(): Record<string, unknown>;
