import { isDefaultEdition } from '../../config/buildConfig';
import { buildSettings } from '../../config/buildSettings';

/** The numbers and pages of the help resources, from the build's settings. */
export function resourceSettings() {
  const settings = buildSettings();
  return {
    helpLinePhone: settings.helpLinePhone,
    alumniTeamPhone: settings.alumniTeamPhone,
    meetingsFinderUrl: settings.meetingsFinderUrl,
    eventsUrl: isDefaultEdition() ? settings.eventsUrlMivon : settings.eventsUrlOrvanel,
    localEventsUrl: settings.localEventsUrl,
  };
}
