/*
 * Renders texts with and without web addresses, presses the links found, and reads from the fake
 * link adapter which addresses were opened.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

import { installFakeLinks, uninstallFakeLinks } from "../platform/links/fake";
import type { FakeLinksAdapter } from "../platform/links/fake";

import { AutoLinkText } from "./AutoLinkText";

let links: FakeLinksAdapter;
beforeEach(() => {
  links = installFakeLinks();
});
afterEach(() => uninstallFakeLinks());

it("draws web addresses in the link colour and opens them through the link check", () => {
  render(
    <AutoLinkText
      text="Tickets at https://liput.example.com/kevat and more on www.example.org, mail info@example.com"
      linkColor="#ff0000"
    />,
  );
  // Two links for three candidates: the mail address is not among them.
  const anchors = screen.getAllByRole("link");
  expect(anchors.map((a) => a.props.children)).toEqual([
    "https://liput.example.com/kevat",
    "www.example.org",
  ]);
  expect(anchors[0]).toHaveStyle({ color: "#ff0000" });
  fireEvent.press(anchors[0]!);
  fireEvent.press(anchors[1]!);
  expect(links.opened).toEqual(["https://liput.example.com/kevat", "http://www.example.org"]);
  // Matched by pattern, because the mail address is part of a longer run of plain text.
  expect(screen.getByText(/mail info@example\.com/)).toBeTruthy();
});

it("keeps a text without addresses as it is", () => {
  render(<AutoLinkText text="Doors at 19" linkColor="#ff0000" />);
  expect(screen.queryAllByRole("link")).toHaveLength(0);
  expect(screen.getByText("Doors at 19")).toBeTruthy();
});
