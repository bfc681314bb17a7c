/*
 * Checks that errorPageMessage leaves each failure unchanged in English and gives a translated
 * sentence in four other languages.
 */
import { fileLookup } from '../../../core/i18n/testing/file-lookup';
import { errorPageMessage } from './error-message';

/**
 * The first three each match one known pattern; the fourth matches none and takes the fallback
 * key.
 */
const failures = [
  'Exception: Failed to fetch upcoming predictions: 503',
  'Exception: The prediction service did not answer within 30 s',
  'Exception: The prediction service could not be reached: TypeError: Failed to fetch',
  'Exception: FormatException: Unexpected character at offset 12',
];

describe('errorPageMessage', () => {
  it.each(failures)('keeps the failure text in English: %s', (message) => {
    expect(errorPageMessage(message, fileLookup('en'))).toBe(message);
  });

  // Captured numbers such as 503 and 30 reappear in the sentence, while the Portuguese row drops
  // the technical detail after the colon.
  it.each([
    ['fr', failures[0], 'Le service de pronostics a répondu par une erreur (503).'],
    ['es', failures[1], 'El servicio de pronósticos no respondió en 30 s.'],
    ['pt', failures[2], 'Não foi possível acessar o serviço de palpites. Verifique sua conexão.'],
    ['ro', failures[3], 'Răspunsul serviciului de pronosticuri nu a putut fi citit.'],
  ] as const)('in %s says "%s" in the language', (language, message, text) => {
    expect(errorPageMessage(message!, fileLookup(language))).toBe(text);
  });
});
