import { activityEntryTypeToPills, commentPlaceholder } from "./pills";

test.each([
  [
    "ACTIVITY",
    [
      ["I love seeing...", "I love seeing"],
      ["How fun!", "How fun!"],
      ["This is interesting because...", "This is interesting because"],
      ["At home I've noticed...", "At home I've noticed"],
    ],
  ],
  [
    "FOOD",
    [
      ["Looks yummy!", "Looks yummy!"],
      ["Delicious!", "Delicious!"],
      ["Glad to see...", "Glad to see"],
    ],
  ],
  [
    "MOOD",
    [
      ["I appreciate...", "I appreciate"],
      ["Thank you for the update.", "Thank you for the update."],
      ["It's so nice to see...", "It's so nice to see"],
    ],
  ],
  [
    "NOTES",
    [
      ["I appreciate...", "I appreciate"],
      ["Thanks so much for...", "Thanks so much for"],
      ["What are your thoughts...", "What are your thoughts"],
    ],
  ],
])("%s offers its phrases in order, labels trailing off where the parent finishes them", (type, pills) => {
  expect(activityEntryTypeToPills(type).map((p) => [p.label, p.value])).toEqual(pills);
  expect(commentPlaceholder(type)).toBe(pills[0]?.[0]);
});

test.each([["FLUIDS"], ["SLEEP"], ["activity"], ["toString"], [undefined]])(
  "%p has no phrases and the general placeholder",
  (type) => {
    expect(activityEntryTypeToPills(type)).toEqual([]);
    expect(commentPlaceholder(type)).toBe("Write a comment...");
  },
);
