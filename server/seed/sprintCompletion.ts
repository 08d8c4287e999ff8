// The functions a new activity can belong to and the activity types of each,
// in the order the add-task form lists them. A function without types (the
// managers') has none to offer.
export const FUNCTION_ACTIVITIES: { role: string; activities: string[] }[] = [
  { role: 'Developer', activities: ['Development', 'Code review', 'Bug fix', 'Documentation'] },
  { role: 'Designer', activities: ['Review', 'Wireframes', 'Prototype'] },
  { role: 'QA', activities: ['Testing', 'Test plan', 'Automation'] },
  { role: 'Manager', activities: [] },
];

/** Points every completion earns, and what a new route and keeping to the estimate add. */
export const COMPLETION_POINTS = { base: 10, newRoute: 5, withinEstimate: 5 } as const;
