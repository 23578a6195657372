/*
 * Pins the shape of the FAQ list and the place of the support address in the contact text.
 */
import { describe, expect, it } from 'vitest';
import { ClassicFaqsData } from './classic_faqs_data';

describe('ClassicFaqsData', () => {
  const data = new ClassicFaqsData('help@example.org');

  it('has the seventeen questions with their numbers of paragraphs', () => {
    // The first element of an entry is the question, so the length less one is its number of
    // paragraphs.
    expect(data.faqs.map((entry) => entry.length - 1)).toEqual([
      3, 2, 4, 5, 4, 4, 6, 3, 3, 6, 3, 7, 3, 3, 1, 6, 3,
    ]);
    expect(data.faqs[6]?.[0]).toBe('Come faccio a trasferire il mio stato di gioco su un nuovo dispositivo?');
    // No question or paragraph may occur twice across the whole list.
    expect(new Set(data.faqs.flat()).size).toBe(data.faqs.flat().length);
  });

  it('ends the contact text with the support address', () => {
    expect(data.contactText.endsWith('scrivendo a help@example.org.')).toBe(true);
  });
});
