// The rules of a pilot review: which chips a rating offers and what a comment may hold.

export const ratingChips = {
  compliment: ['Outstanding', 'Very Polite', 'Fast Delivery', 'Other'],
  criticalFeedback: ['Late Pickup', 'Was Rude', 'Bad Service', 'Inappropriate Remarks', 'Delivered late', 'Other'],
} as const;

export const OTHER_CHIP = 'Other';
export const MAX_COMMENT_WORDS = 30;

export function chipGroup(rating: number): keyof typeof ratingChips {
  return rating >= 4 ? 'compliment' : 'criticalFeedback';
}

/** Whether an edit is taken: split at every single blank it gives at most 30 pieces (two blanks make an empty word). */
export function commentFits(text: string): boolean {
  return text.split(' ').length <= MAX_COMMENT_WORDS;
}

/** What stops a submission: a rating of 3 or less needs a comment. */
export function needsComment(rating: number, comment: string): boolean {
  return rating <= 3 && comment === '';
}
