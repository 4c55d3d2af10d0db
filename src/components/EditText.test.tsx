/*
 * Tests the shared text field: its length limit, clear button, return key, read-only mode, default
 * settings, styling and focus methods. EditText keeps no text itself, so most tests render it
 * inside a small wrapper that holds the value and feeds every change back. The image configuration
 * is set once, and the English texts are installed anew before each test because one case switches
 * to Finnish.
 */
import { fireEvent, render, screen, userEvent } from "@testing-library/react-native";
import React from "react";
import { StyleSheet, TextInput } from "react-native";

import { clearTexts, installBuiltinTexts } from "../../test/texts";
import { resetCustomisationConfigForTests, setCustomisationConfig } from "../customisation/config";

import { EditText } from "./EditText";
import type { EditTextProps } from "./EditText";

/**
 * Stands in for a form that owns the value. The props are spread before value and onChange, so the
 * wrapper's own two win; the caller's onChange is still called, ahead of the state update.
 */
function Controlled(props: Partial<EditTextProps> & { initial?: string }): React.JSX.Element {
  const [value, setValue] = React.useState(props.initial ?? "");
  return (
    <EditText
      hint="Code"
      {...props}
      value={value}
      onChange={(text) => {
        props.onChange?.(text);
        setValue(text);
      }}
    />
  );
}

/**
 * A function and not a stored element, so each use looks up the field as currently rendered.
 */
const field = () => screen.getByPlaceholderText("Code");

beforeAll(() => {
  setCustomisationConfig({
    configurations: [
      {
        client: "mobile",
        slug: "global",
        imageConfig: [{ name: "close", url: "https://img.test/close.png" }],
      },
    ],
  });
});

beforeEach(() => {
  installBuiltinTexts("en");
});

afterAll(() => {
  resetCustomisationConfigForTests();
  clearTexts();
});

describe("EditText", () => {
  it("takes at most 150 characters", async () => {
    jest.useFakeTimers();
    // userEvent types key by key and respects maxLength, whereas fireEvent.changeText would hand
    // the handler any text. Starting from 149 characters, "b" makes 150 and "c" is dropped.
    const user = userEvent.setup();
    render(<Controlled initial={"a".repeat(149)} />);
    await user.type(field(), "bc");
    expect(field().props.value).toBe(`${"a".repeat(149)}b`);
    jest.useRealTimers();
  });

  it.each([
    ["en", "Clear text"],
    ["fi", "Tyhjennä teksti"],
  ] as const)(
    "in %s shows the clear button (%s) only with a value; pressing it calls onChange with empty text",
    (language, label) => {
      installBuiltinTexts(language);
      const onChange = jest.fn();
      render(<Controlled showClear onChange={onChange} />);
      // The wrapper starts with an empty value, so showClear alone must not bring up the button;
      // it appears after the "a" and goes again once cleared.
      expect(screen.queryByRole("button", { name: label })).toBeNull();
      fireEvent.changeText(field(), "a");
      fireEvent.press(screen.getByRole("button", { name: label }));
      // The earlier "a" was also reported to onChange, so only the last call is compared.
      expect(onChange).toHaveBeenLastCalledWith("");
      expect(field().props.value).toBe("");
      expect(screen.queryByRole("button", { name: label })).toBeNull();
    },
  );

  it("shows no clear button without showClear", () => {
    render(<Controlled initial="abc" />);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it.each([
    ["with onSubmitEditing", jest.fn(), "next"],
    ["without", undefined, "done"],
  ])("labels the return key %s as %s", (_label, onSubmitEditing, key) => {
    render(<Controlled onSubmitEditing={onSubmitEditing} />);
    expect(field().props.returnKeyType).toBe(key);
    // In the row without a handler this merely has to pass without an error.
    fireEvent(field(), "submitEditing");
    if (onSubmitEditing) expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it("with editable false neither takes focus nor reacts to touches", async () => {
    jest.useFakeTimers();
    const user = userEvent.setup();
    const onChange = jest.fn();
    render(<Controlled editable={false} initial="x" onChange={onChange} />);
    expect(field().props.editable).toBe(false);
    expect(field().props.pointerEvents).toBe("none");
    // userEvent ignores a field that is not editable, so the text never reaches onChange.
    await user.type(field(), "abc");
    expect(onChange).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it("is editable when editable is absent, with the default platform settings", () => {
    render(<Controlled />);
    expect(field().props).toMatchObject({
      editable: true,
      keyboardType: "default",
      autoComplete: "off",
      textContentType: "none",
      secureTextEntry: false,
      maxLength: 150,
    });
  });

  it("applies textColor, textAlign with its spacing and maxWidth over the base look", () => {
    // textAlign "left" has to override the centred base style and bring the padding of 7 with it,
    // while height, border and font size stay as they were.
    render(<Controlled textColor="#ff00ff" textAlign="left" maxWidth={200} secure />);
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({
      height: 40,
      borderWidth: 1,
      borderColor: "#d4d4d4",
      backgroundColor: "#ffffff",
      fontSize: 16,
      color: "#ff00ff",
      textAlign: "left",
      paddingHorizontal: 7,
      maxWidth: 200,
    });
    expect(field().props.secureTextEntry).toBe(true);
  });

  it("moves the focus to the field and away", () => {
    const ref = React.createRef<EditText>();
    const { UNSAFE_getByType } = render(<EditText ref={ref} hint="Code" />);
    // The spies go on the TextInput instance itself, so they register a call only if EditText's
    // own ref leads to that same instance.
    const input = UNSAFE_getByType(TextInput).instance as TextInput;
    const focus = jest.spyOn(input, "focus");
    const blur = jest.spyOn(input, "blur");
    ref.current?.focus();
    ref.current?.blur();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(blur).toHaveBeenCalledTimes(1);
  });
});
