/** The label of the mounted screen whose subtree is rendering, for what watches its hooks. */
import React from "react";

export const ScreenLabel = React.createContext("");
