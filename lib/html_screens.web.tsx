// The screens that render HTML and the topic-list tab, loaded together on the first use of any of
// them, so that the HTML renderer and the lists stay off the start of the web build. One chunk:
// split apart, the widgets they share would move into a chunk that the page loads at start.
import { lazyChunk } from './custom_widgets/lazy_chunk';

const htmlScreens = lazyChunk(() => import('./html_screen_set'));

export const RulesCompare = htmlScreens.screen((screens) => screens.RulesCompare);

export const RulesDetails = htmlScreens.screen((screens) => screens.RulesDetails);

export const RulingsClass = htmlScreens.screen((screens) => screens.RulingsClass);

// The search and topic-list tabs are drawn inside the shell's page.
export const SearchPaid = htmlScreens.screen((screens) => screens.SearchPaid, false);

export const RulesPaid = htmlScreens.screen((screens) => screens.RulesPaid, false);
