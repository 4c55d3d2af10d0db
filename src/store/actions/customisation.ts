import { actionCreator, actionCreatorNoPayload } from "../builders";

// Kept out of the action index: only the customisation worker, the customisation
// manager and the app root use these, and they import this module directly.

export const getCustomisationData = actionCreatorNoPayload("FETCH_CUSTOMISATION_DATA");

export const customisationDataSet = actionCreator<{ success: boolean }>("CUSTOMISATION_DATA_SET");
