// How long the texts the app's forms send may be. The portal refuses from the same table and in
// the same words, so a form that checks before sending tells exactly what a refusal would.

/** What a text over its limit is told, with the limit, in place of being asked for again. */
export const tooLongText = (what: string, max: number): string =>
  `The ${what} is too long (at most ${max} characters).`;

/** The longest text each form field may hold, by area. */
export const TEXT_LIMITS = {
  chat: { channelName: 100, channelDescription: 1000, message: 5000 },
  social: { postTitle: 200, postText: 5000, comment: 2000, groupName: 60, groupDescription: 1000 },
  helpdesk: { summary: 200, text: 4000 },
  expense: { title: 400, merchant: 400, location: 75, description: 200 },
  booking: { place: 100, contactNo: 20, project: 200, clientName: 200, summary: 500, comment: 200 },
  leave: { reason: 500 },
  time: { description: 1000, attendanceReason: 500 },
  hiring: { referName: 100, referEmail: 200, newHireComment: 200, feedback: 2000, rating: 20 },
  approval: { comment: 200 },
  profile: {
    qualification: 200,
    universityName: 200,
    yearOfPassing: 10,
    score: 20,
    organizationName: 200,
    responsibilities: 1000,
    position: 200,
    reasonForLeaving: 1000,
    address: 500,
  },
} as const;
