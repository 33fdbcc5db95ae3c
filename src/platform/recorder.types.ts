// One call the app made of an outside service, as the recorder keeps it.
export type RecordedCall = { service: string; method: string; args: unknown[] };
