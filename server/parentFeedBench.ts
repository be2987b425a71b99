// A large feed for measuring the app's list: `entryCount` entries of the Hollis children over days of ten,
// every other one a photo or video of its own activity, so that no two cards share an activity or its likes.

import {
  createFeedSeed,
  type FeedSeed,
  type SeedActivity,
  type SeedFeedDay,
  type SeedMedia,
} from "./parentFeedSeed";

const MEDIA_SERVER = "https://media.pelloway.example";
const CHILDREN = ["201", "202"];
const PER_DAY = 10;
const KINDS = ["food", "sleep", "mood", "notes", "toilet"];

function benchMedia(mediaBase: string, id: string, video: boolean): SeedMedia {
  const base = `${mediaBase}/bench/${id}`;
  return video
    ? {
        id,
        mediaType: "VIDEO",
        urls: {
          THUMB: `${base}/thumb.jpg`,
          VIDEO_THUMBNAIL: `${base}/video_thumbnail.jpg`,
          VIDEO_MP4: `${base}/video.mp4`,
        },
      }
    : {
        id,
        mediaType: "IMAGE",
        urls: {
          THUMB: `${base}/thumb.jpg`,
          TIMELINE: `${base}/timeline.jpg`,
          ORIGINAL: `${base}/original.jpg`,
        },
      };
}

export function createBenchFeedSeed(entryCount: number, mediaBase = MEDIA_SERVER): FeedSeed {
  const base = createFeedSeed(mediaBase);
  const days: SeedFeedDay[] = [];
  const activities: SeedActivity[] = [];
  for (let index = 0; index < entryCount; index += 1) {
    const dayIndex = Math.floor(index / PER_DAY);
    if (index % PER_DAY === 0) {
      days.push({
        date: dayIndex === 0 ? "Today" : `Day ${dayIndex}`,
        reportState: "ready",
        reportLinks: [{ childId: "201", status: "ready", reportUrl: `/parent/reports/201/${dayIndex}` }],
        schedule: {},
        entries: [],
        absences: [],
      });
    }
    const childId = CHILDREN[index % CHILDREN.length] ?? "201";
    const withMedia = index % 2 === 0;
    const id = `b${index}`;
    const media = withMedia ? benchMedia(mediaBase, `bm${index}`, index % 10 === 4) : null;
    if (media) {
      activities.push({
        id: `ba${index}`,
        childId,
        title: `Moment ${index}`,
        description: "",
        numberOfComments: index % 3,
        sharePermission: false,
        isFavorite: false,
        createdAt: "2024-03-05T10:00:00Z",
        entryType: "activity",
        developmentSkills: [],
        media,
      });
    }
    days[days.length - 1]?.entries.push({
      id,
      childId,
      activityId: media ? `ba${index}` : null,
      type: media ? "activity" : (KINDS[index % KINDS.length] ?? "food"),
      title: media ? `Moment ${index}` : `Entry ${index}`,
      time: "10:00 AM",
      subTitle: null,
      content: index % 4 === 1 ? "A longer note from the teacher about the day." : null,
      media,
      developmentSkills: null,
    });
  }
  return { ...base, days, pageSize: 3, activities, reactions: [], nextReactionId: 1 };
}
