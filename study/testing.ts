/** Small course fixtures for the study tests. */
import type { ChoiceQuestion } from './records';

/** A one-option choice question whose only option is right. */
export const radioQuestion = (id: number): ChoiceQuestion => ({
  kind: 'radio',
  id,
  prompt: null,
  audioUrl: null,
  imageUrl: null,
  options: [{ id: 1, text: 'sí', correct: true }],
});
