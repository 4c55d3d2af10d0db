import type { MediaLoadRequest } from "react-native-google-cast";

import type { CastMedia } from "./types";

/** The cast kit's load request for the media: played at once, with its picture and names. */
export function castLoadRequest(media: CastMedia): MediaLoadRequest {
  return {
    autoplay: true,
    mediaInfo: {
      contentUrl: media.url,
      metadata: {
        type: "generic",
        images: media.imageUrl ? [{ url: media.imageUrl }] : [],
        title: media.title,
        subtitle: media.subtitle,
      },
    },
  };
}
