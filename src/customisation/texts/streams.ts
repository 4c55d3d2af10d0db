import { textGroup } from "./types";

/** Live and on-demand streams: banners, the clip chooser and their errors. */
export const streamTexts = textGroup(
  {
    stream_error_title: "Error while opening the stream",
    stream_error_message: "Please try again later",
    stream_error_status_title: "Livestream is available shortly",
    stream_ondemand_error_message: "Please try again later",
    stream_ondemand_error_status_title: "On-demand is available shortly",
    stream_ondemand_modal_title: "Choose a recording",
    stream_available: "Ormavo Live",
    stream_ondemand_available: "On-demand for sale",
    stream_ondemand_available_until: "On-demand available until: {0}",
    stream_ondemand_no_longer_available: "On-demand is no longer available",
    stream_ongoing: "Livestream is on now",
    stream_starts_at: "Event livestream starts at {0}",
    ondemand_starts_at: "Event on-demand starts at {0}",
    empty_ondemands: "No on-demand streams available at the moment",
  },
  {
    stream_error_title: "Virhe striimin avaamisessa",
    stream_error_message: "Yritä myöhemmin uudelleen",
    stream_error_status_title: "Livestriimi on pian saatavilla",
    stream_ondemand_error_message: "Yritä myöhemmin uudelleen",
    stream_ondemand_error_status_title: "Tallenne on pian saatavilla",
    stream_ondemand_modal_title: "Valitse tallenne",
    stream_available: "Ormavo Live",
    stream_ondemand_available: "Tallenne myynnissä",
    stream_ondemand_available_until: "Tallenne saatavilla {0} asti",
    stream_ondemand_no_longer_available: "Tallenne ei ole enää saatavilla",
    stream_ongoing: "Livestriimi on käynnissä",
    stream_starts_at: "Tapahtuman livestriimi alkaa {0}",
    ondemand_starts_at: "Tapahtuman tallenne on saatavilla {0} alkaen",
    empty_ondemands: "Tallenteita ei ole tällä hetkellä saatavilla",
  },
);
