/*
 * Guards the table of texts against lost keys and well-meant corrections.
 */
import {Strings, t} from '../src/common/Strings';

describe('strings table', () => {
  it('holds 170 keys, all with a Dutch text', () => {
    expect(Object.keys(Strings)).toHaveLength(170);
    for (const entry of Object.values(Strings)) {
      expect(typeof entry.nl).toBe('string');
    }
  });

  // Leading and trailing blanks, line breaks and odd spellings are part of the expected text, so
  // tidying one in the table fails here.
  it.each([
    ['title', 'ZARVO T&O'],
    ['startemp', '      START\nWERKNEMER'],
    ['HomeTextNotif', '\nNOTIFICATIES\n'],
    ['exit_msg', 'Wilt u de app verlaten? '],
    ['clear', 'Verwijder alles        '],
    ['NotificationAlert', 'Wilt u deze notoficatie annuleren?'],
    [
      'rejectedRespons',
      'Je hebt geen interesse in deze job. Ben je wel geïteresseerd?',
    ],
  ] as const)('%s keeps its blanks, line breaks and spelling', (key, text) => {
    expect(t(key)).toBe(text);
  });
});
