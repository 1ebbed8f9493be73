/** The test id of the benchmark's blank app's one text (see BlankApp.tsx). */
export const BLANK_TEXT_ID = 'bench.blank.text';
