// Unit tests build no configuration: every notice body they show is cleaned at run time.
export const prebuiltNoticeHtml: ReadonlyMap<string, string> = new Map();
