import { InMemoryCache, type FieldMergeFunction } from "@apollo/client";

// Album lists and album contents are never mixed: every answer stands for the whole list.
const replaceWithIncoming: FieldMergeFunction = (_existing, incoming) => incoming;

export function makeCache(): InMemoryCache {
  return new InMemoryCache({
    typePolicies: {
      MobileActivity: { fields: { media: { merge: true } } },
      RetrievePhotoAlbums: { fields: { activities: { merge: replaceWithIncoming } } },
      Query: {
        fields: {
          classroomNotifications: { merge: true },
          mobilePhotoAlbums: { merge: replaceWithIncoming },
          // The likes of one activity or comment: every answer is the whole list.
          reactions: { merge: replaceWithIncoming },
        },
      },
    },
  });
}
