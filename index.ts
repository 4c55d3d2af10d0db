import { registerApp } from "./src/app/register";

registerApp();
