// The championship's reference pages: the glossary, the cookie policy (in Italian, as the main site
// publishes it), the legal notice and the account site's privacy policy.

import { page } from './page';

/**
 * Pairs of term and explanation, shown in exactly this order; nothing sorts them later, so a new
 * term has to be put in its alphabetical place by hand.
 */
const glossaryTerms: readonly (readonly [string, string])[] = [
  ['Apex', 'The innermost point of a corner, where a rider aims to clip the kerb.'],
  ['Chicane', 'A tight sequence of corners in opposite directions that slows the bikes down.'],
  ['Fairing', 'The bodywork that covers the front of the bike and shapes the air around the rider.'],
  ['Holeshot', 'The lead into the first corner after the start; also the device that lowers the bike for the launch.'],
  ['Long lap penalty', 'A wider loop marked on the outside of a corner that a rider must take as a penalty.'],
  ['Parc fermé', 'The closed area where bikes go after qualifying and the race; no work is allowed there.'],
  ['Pole position', 'The first place on the grid, earned with the fastest lap of qualifying.'],
  ['Slipstream', 'The pocket of low air pressure behind a bike that lets the rider behind go faster.'],
  ['Sprint', 'The Saturday race of the premier class over half the distance, with half the points.'],
  ['Warm Up', 'The short Sunday-morning session to check the bikes before the race.'],
  ['Wildcard', 'A rider entered for a single event in addition to the season’s line-up.'],
];

/**
 * The content is fixed: inWebView is simply handed on to page and does not alter the terms or
 * their text.
 */
export function glossaryPage(inWebView: boolean): string {
  // Terms and texts go into the markup without escaping, so an entry containing & or < must be
  // written as an HTML entity. Typographic characters such as ’ and é can stay as they are, since
  // replies are encoded as UTF-8.
  const terms = glossaryTerms.map(([term, text]) => `<dt>${term}</dt><dd>${text}</dd>`).join('\n');
  return page({ site: 'Inside Tarvex', title: 'Glossary', inWebView, body: `<h1>Glossary</h1>\n<p class="muted">The words of the paddock, explained.</p>\n<dl>\n${terms}\n</dl>` });
}

/**
 * The heading and the text carry lang="it" themselves because the title given to page is English.
 * Any Italian text added outside these two elements needs the attribute as well, or browsers and
 * screen readers may treat it as another language.
 */
export function cookiePolicyPage(inWebView: boolean): string {
  return page({
    site: 'Informativa',
    title: 'Cookie policy',
    inWebView,
    body: `<h1 lang="it">Informativa sui cookie</h1>
<div lang="it">
<p>Questo sito e l’app ufficiale utilizzano cookie tecnici, necessari al funzionamento, e – solo con il tuo consenso – cookie di analisi e di profilazione.</p>
<h2>Cookie tecnici</h2>
<p>Servono a ricordare le tue preferenze (per esempio il tema scelto) e non richiedono consenso.</p>
<h2>Cookie di analisi</h2>
<p>Ci aiutano a capire quali pagine vengono visitate. Sono attivi solo se li accetti nel centro preferenze, categoria C0003.</p>
<h2>Come gestire il consenso</h2>
<p>Puoi cambiare idea in qualsiasi momento dalla voce «Cookie settings» del menu dell’app.</p>
<p class="muted">Ultimo aggiornamento: gennaio.</p>
</div>`,
  });
}

/**
 * Static markup that needs neither season nor clock, so the result depends on inWebView alone and
 * is the same for any scenario.
 */
export function legalNoticePage(inWebView: boolean): string {
  return page({
    site: 'Legal',
    title: 'Legal notice',
    inWebView,
    body: `<h1>Legal notice</h1>
<p>The Tarvex app and web sites are published by the championship’s organiser. All texts, pictures and videos are protected by copyright; they may not be reproduced without written permission.</p>
<h2>Use of the app</h2>
<p>The app is provided free of charge for personal use. Timing data is shown as received and may be corrected after the session.</p>
<h2>Contact</h2>
<p>Questions about these terms can be sent through the contact form of the main web site.</p>`,
  });
}

/**
 * Unlike the other pages here it takes no inWebView and passes none, so page falls back on
 * whatever it does without that option. The list of stored items is plain text, not derived from
 * any code, and has to be kept in step by hand.
 */
export function privacyPolicyPage(): string {
  return page({
    site: 'Account',
    title: 'Privacy policy',
    body: `<h1>Privacy policy</h1>
<p>Your Tarvex account keeps your name, e-mail address and the preferences you choose. We never sell personal data.</p>
<h2>What the app stores on your device</h2>
<ul><li>the theme you chose;</li><li>the audio commentary’s access token and when it was issued;</li><li>your session reminders.</li></ul>
<h2>Your rights</h2>
<p>You can ask to see, correct or delete your data at any time from your account page.</p>`,
  });
}
