/*
 * Checks the mailto address for reporting a message, and how the time of that message is written,
 * down to the microsecond.
 */
import { buildReportMailUrl, reportTimeText } from '../reportMail';

/**
 * Date reads a date and time without a zone as local, so the expected texts hold in any time zone.
 * The result is in microseconds; cases add what Date cannot hold, such as 456.
 */
const at = (local: string) => new Date(local).getTime() * 1000;

describe('report mail', () => {
  it.each<[string, number, string]>([
    ['a whole second', at('2025-10-09T14:03:05'), '2025-10-09 14:03:05.000'],
    ['milliseconds only', at('2025-10-09T14:03:05.120'), '2025-10-09 14:03:05.120'],
    ['microseconds', at('2025-10-09T14:03:05.120') + 456, '2025-10-09 14:03:05.120456'],
    ['a microsecond after the second', at('2025-10-09T14:03:05') + 1, '2025-10-09 14:03:05.000001'],
  ])('writes the local time of %s with its fraction', (_name, micros, expected) => {
    expect(reportTimeText(micros)).toBe(expected);
  });

  it('puts the report text, both cat ids, the time and the message in the body', () => {
    const url = buildReportMailUrl({
      address: 'report@example.com',
      reportText: 'Report',
      catId: '1',
      recordCatId: '',
      timeMicros: at('2025-10-09T14:03:05.120') + 456,
      text: 'nya & co',
    });
    const [head, body] = url.split('&body=');
    expect(head).toBe('mailto:report@example.com?subject=Report%20violation');
    // The & in the message has to be escaped, or it would end the body parameter there.
    expect(decodeURIComponent(body)).toBe('Report\n\n1::2025-10-09 14:03:05.120456\n\nnya & co');
  });
});
