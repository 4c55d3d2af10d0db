/*
 * Checks the mapping from the app's cast media to the cast kit's load request by comparing plain
 * objects, so no device or installed adapter is needed.
 */
import { castLoadRequest } from "./loadRequest";

describe("castLoadRequest", () => {
  it("plays the address at once with its picture, title and subtitle", () => {
    expect(
      castLoadRequest({
        url: "https://video.example/live.m3u8",
        imageUrl: "https://pictures.example/gig.jpg",
        title: "Spring concert",
        subtitle: "Live from Helsinki",
      }),
    ).toEqual({
      autoplay: true,
      mediaInfo: {
        contentUrl: "https://video.example/live.m3u8",
        metadata: {
          type: "generic",
          images: [{ url: "https://pictures.example/gig.jpg" }],
          title: "Spring concert",
          subtitle: "Live from Helsinki",
        },
      },
    });
  });

  it("sends no image without a picture address", () => {
    const request = castLoadRequest({
      url: "https://v.example/a",
      imageUrl: "",
      title: "",
      subtitle: "",
    });
    // An empty imageUrl is falsy, so the list comes out empty; an entry with url "" would make
    // this fail.
    expect(request.mediaInfo?.metadata?.images).toEqual([]);
  });
});
