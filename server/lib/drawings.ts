// Small drawings of goods, one per kind of thing, each in a 100×100 box: shapes in the
// group's colour (the enclosing <g> sets fill and color) with white highlights.

export type Group =
  | 'food'
  | 'tea'
  | 'drink'
  | 'clothes'
  | 'beauty'
  | 'care'
  | 'home'
  | 'kitchen'
  | 'digital'
  | 'sport';

/** Light ground and strong drawing colour of each group. */
export const GROUP_COLOURS: Record<Group, [string, string]> = {
  food: ['#FFF1D6', '#F08A24'],
  tea: ['#E6F4E0', '#3F9B4F'],
  drink: ['#FFF0E0', '#F27B2E'],
  clothes: ['#FFE6DD', '#E8674A'],
  beauty: ['#FDE3EC', '#D94C7E'],
  care: ['#E0EEFF', '#3D7FD9'],
  home: ['#DDF4EE', '#23A584'],
  kitchen: ['#FFF3DA', '#C9871A'],
  digital: ['#E8E8F7', '#5B5FC7'],
  sport: ['#FFE5E0', '#E0503A'],
};

/**
 * Spliced into tags as a whole attribute to make a highlight. An element's own fill beats the one
 * it inherits, so a shape carrying it turns white while its neighbours keep the group's colour.
 * Put on an inner <g>, as in rice, pastry, mask and petfood, it whitens each shape of that <g> at
 * once. An opacity usually stands beside it, so the colour underneath tints the white; the phone's
 * round button has none and stays pure white. The constant has no space at either end, so the
 * template around it must separate it from the attributes next to it.
 */
const W = 'fill="#fff"';
/**
 * Draws a white detail such as a seam, fold or stripe. The fill="none" is needed because a path
 * with no fill of its own would inherit the group's colour and flood the area its curve spans.
 * White shows against the coloured body only if that body is already painted, so a call comes
 * after the shape it marks. For example, line('M28 20h44') gives the trousers a waistband from x
 * 28 to x 72 at y 20, 3 units thick and 60% opaque. The path data goes in unescaped, so it must
 * not contain a double quote.
 */
const line = (d: string, width = 3, opacity = 0.6) =>
  `<path d="${d}" fill="none" stroke="#fff" stroke-width="${width}" opacity="${opacity}"/>`;
/**
 * Draws thin parts such as handles, steam and wires in the group's colour. A stroke does not take
 * its paint from the inherited fill, so it uses currentColor, which is why the enclosing <g> has
 * to set color as well as fill; with fill alone these parts would come out in another colour than
 * the body. Round caps reach half the width beyond each end: the candle's wick, 'M50 34v8' at
 * width 3, covers y 32.5 to 43.5 and so runs into the wax that starts at y 42. Allow for that when
 * placing an end near the edge of the box.
 */
const stroke = (d: string, width = 5) =>
  `<path d="${d}" fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round"/>`;

/**
 * Each value is a bare run of SVG elements with no <svg> or <g> around it, painted in string
 * order, so later shapes cover earlier ones and highlights come after bodies. A part with opacity
 * but no fill becomes a paler tint of the group's colour. No element has an id, so one drawing can
 * appear several times in a document without clashes. The strings are built once, when the module
 * loads. The pastry's rim is computed: circles every 45° at radius 27 around (50, 48), so 45°
 * gives cx 69.1 and cy 67.1, with toFixed(1) cutting long fractions.
 */
const DRAWINGS = {
  tea:
    '<ellipse cx="46" cy="84" rx="36" ry="6" opacity=".35"/><path d="M16 44h58v10c0 15-13 26-29 26S16 69 16 54z"/>' +
    stroke('M74 50h4a8 8 0 010 16h-6') +
    '<path d="M56 20c10-7 23-3 26 6-10 7-22 4-26-6z"/>' +
    stroke('M36 20c-4 5 4 9 0 15M47 18c-4 5 4 9 0 15', 3),
  coffee:
    '<path d="M28 30h44l-6 60H34z"/><rect x="24" y="22" width="52" height="10" rx="3"/><rect x="32" y="14" width="36" height="9" rx="3" opacity=".7"/>' +
    `<rect x="31" y="48" width="38" height="18" ${W} opacity=".75"/><ellipse cx="50" cy="57" rx="6" ry="4.5"/>`,
  bottle:
    '<path d="M41 16h18v9l9 11v50a6 6 0 01-6 6H38a6 6 0 01-6-6V36l9-11z"/><rect x="40" y="7" width="20" height="10" rx="2" opacity=".75"/>' +
    `<rect x="32" y="50" width="36" height="22" ${W} opacity=".75"/><circle cx="50" cy="61" r="6"/>`,
  milk:
    '<path d="M30 34l10-16h20l10 16v56H30z"/><rect x="40" y="10" width="20" height="8" opacity=".7"/>' +
    `<rect x="36" y="46" width="28" height="30" rx="4" ${W} opacity=".8"/><path d="M50 51c-5 7-8 11-8 15a8 8 0 0016 0c0-4-3-8-8-15z"/>`,
  rice:
    '<path d="M28 30c6-6 38-6 44 0l6 54c-12 8-44 8-56 0z"/>' +
    stroke('M34 29c4-9 28-9 32 0M40 20l10 8 10-8', 4) +
    `<g ${W} opacity=".85"><ellipse cx="50" cy="46" rx="3" ry="6"/><ellipse cx="43" cy="55" rx="3" ry="6" transform="rotate(-30 43 55)"/><ellipse cx="57" cy="55" rx="3" ry="6" transform="rotate(30 57 55)"/><ellipse cx="43" cy="66" rx="3" ry="6" transform="rotate(-30 43 66)"/><ellipse cx="57" cy="66" rx="3" ry="6" transform="rotate(30 57 66)"/><rect x="49" y="50" width="2" height="28"/></g>`,
  noodles:
    stroke('M60 8L46 48M74 12L54 48', 4) +
    '<path d="M12 50h76c0 20-17 34-38 34S12 70 12 50z"/><rect x="34" y="84" width="32" height="6" rx="3"/>' +
    line('M22 60c5-6 9-6 14 0s9 6 14 0 9-6 14 0 9 6 14 0', 3, 0.75),
  dumpling:
    '<ellipse cx="50" cy="74" rx="42" ry="10" opacity=".3"/><path d="M12 70c0-14 10-22 20-22s20 8 20 22z" opacity=".8"/><path d="M48 70c0-14 10-22 20-22s20 8 20 22z" opacity=".8"/><path d="M28 60c0-16 10-26 22-26s22 10 22 26z"/>' +
    line('M40 40l3 7M50 36v8M60 40l-3 7', 2.5, 0.8),
  apple:
    '<path d="M50 32c-8-6-30-6-30 18 0 20 14 38 22 38 4 0 5-2 8-2s4 2 8 2c8 0 22-18 22-38 0-24-22-24-30-18z"/>' +
    stroke('M50 32c0-8 2-14 6-18', 4) +
    `<path d="M55 22c6-8 16-8 20-4-6 8-14 8-20 4z"/><ellipse cx="34" cy="48" rx="4" ry="9" ${W} opacity=".5"/>`,
  nuts:
    '<path d="M24 26h52l-4 62H28z"/><path d="M24 26l4-10h44l4 10z" opacity=".7"/>' +
    `<rect x="32" y="40" width="36" height="34" rx="8" ${W} opacity=".8"/><ellipse cx="44" cy="57" rx="6" ry="9" transform="rotate(-20 44 57)"/><ellipse cx="57" cy="58" rx="6" ry="8" transform="rotate(25 57 58)" opacity=".7"/>`,
  meat:
    '<path d="M58 12c16 0 28 12 28 26 0 16-14 28-28 28-6 0-10 2-14 6l-6 6-8-8 6-6c4-4 6-8 6-14 0-20 8-38 16-38z"/>' +
    '<g opacity=".55"><circle cx="20" cy="80" r="7"/><circle cx="28" cy="88" r="7"/><path d="M22 84l12-12" stroke="currentColor" stroke-width="8"/></g>' +
    `<ellipse cx="64" cy="32" rx="10" ry="6" ${W} opacity=".5" transform="rotate(-30 64 32)"/>`,
  // a round cake with a scalloped rim and a pressed flower
  pastry:
    '<rect x="12" y="64" width="76" height="22" rx="6" opacity=".4"/><circle cx="50" cy="48" r="27"/>' +
    [0, 45, 90, 135, 180, 225, 270, 315]
      .map(
        a =>
          `<circle cx="${(50 + 27 * Math.cos((a * Math.PI) / 180)).toFixed(
            1,
          )}" cy="${(48 + 27 * Math.sin((a * Math.PI) / 180)).toFixed(
            1,
          )}" r="8"/>`,
      )
      .join('') +
    `<g ${W} opacity=".7"><circle cx="50" cy="48" r="5"/><ellipse cx="50" cy="37" rx="4" ry="7"/><ellipse cx="50" cy="59" rx="4" ry="7"/><ellipse cx="39" cy="48" rx="7" ry="4"/><ellipse cx="61" cy="48" rx="7" ry="4"/></g>`,
  bar:
    '<path d="M10 38l12-6v36l-12-6zM90 38l-12-6v36l12-6z" opacity=".6"/><rect x="22" y="30" width="56" height="40" rx="4"/>' +
    `<rect x="30" y="42" width="40" height="16" rx="8" ${W} opacity=".75"/>`,
  jar:
    '<rect x="26" y="16" width="48" height="14" rx="4" opacity=".75"/><rect x="22" y="28" width="56" height="60" rx="10"/>' +
    `<rect x="30" y="44" width="40" height="28" rx="4" ${W} opacity=".75"/>` +
    stroke('M40 58h20', 4),
  tshirt:
    '<path d="M30 18l14-6c2 6 10 6 12 0l14 6 14 16-12 10-6-6v52H34V38l-6 6-12-10z"/>' +
    line('M44 12c2 8 10 8 12 0', 3, 0.7),
  dress:
    '<path d="M40 8h20l-2 14 6 14-6 4 26 48H16l26-48-6-4 6-14z"/>' +
    line('M37 42h26', 3, 0.7),
  trousers: '<path d="M28 10h44l6 80H56L50 38l-6 52H22z"/>' + line('M28 20h44'),
  underwear:
    '<path d="M12 30h76v10c-12 4-22 14-26 32H38C34 54 24 44 12 40z"/>' +
    line('M12 36h76'),
  socks:
    '<path d="M34 10h22v44l18 16c6 6 2 18-8 18-4 0-8-2-10-4L38 68c-3-3-4-6-4-10z"/>' +
    line('M34 20h22', 4),
  scarf:
    '<path d="M22 22c10-9 46-9 56 0l-6 11c-11-6-33-6-44 0z"/><path d="M54 30l16 58H52L44 32z" opacity=".85"/>' +
    line('M56 76h12M54 68h12', 2),
  shoe:
    '<path d="M8 64c0-18 4-32 13-32 6 0 8 10 21 14 14 4 34 6 42 14 6 6 7 14 7 16H8z"/><rect x="8" y="76" width="84" height="9" rx="4" opacity=".6"/>' +
    line('M34 46l6 8M43 44l6 8', 3, 0.8),
  bag:
    stroke('M36 34c0-22 28-22 28 0') +
    `<path d="M16 34h68l-6 56H22z"/><rect x="36" y="50" width="28" height="14" rx="3" ${W} opacity=".6"/>`,
  earring:
    `<circle cx="50" cy="16" r="6" fill="none" stroke="currentColor" stroke-width="3"/>` +
    stroke('M50 22v12', 3) +
    `<circle cx="50" cy="60" r="26"/><circle cx="41" cy="51" r="8" ${W} opacity=".6"/>`,
  lipstick:
    '<rect x="36" y="54" width="28" height="36" rx="4"/><rect x="38" y="46" width="24" height="10" opacity=".7"/><path d="M41 46V28l18-14v32z" opacity=".85"/>',
  pen:
    '<path d="M72 10l16 16-48 48-20 6 6-20z"/>' +
    line('M62 20l16 16', 3, 0.7) +
    '<path d="M20 80l6-20 14 14z" opacity=".6"/>',
  dropper:
    '<rect x="43" y="6" width="14" height="16" rx="7"/><rect x="38" y="22" width="24" height="10" rx="2" opacity=".75"/><rect x="28" y="32" width="44" height="58" rx="10"/>' +
    `<rect x="37" y="48" width="26" height="28" rx="3" ${W} opacity=".7"/>`,
  cream:
    '<path d="M38 40c3-10 21-10 24 0z" opacity=".5"/><rect x="18" y="38" width="64" height="14" rx="4" opacity=".75"/><rect x="22" y="50" width="56" height="36" rx="8"/>' +
    `<rect x="34" y="60" width="32" height="14" rx="3" ${W} opacity=".7"/>`,
  mask:
    '<path d="M50 10c20 0 33 16 33 37 0 25-16 43-33 43S17 72 17 47c0-21 13-37 33-37z"/>' +
    `<g ${W} opacity=".85"><ellipse cx="38" cy="44" rx="7" ry="4"/><ellipse cx="62" cy="44" rx="7" ry="4"/><rect x="40" y="68" width="20" height="5" rx="2.5"/></g>`,
  palette: `<circle cx="50" cy="52" r="38"/><circle cx="50" cy="52" r="28" ${W} opacity=".35"/><circle cx="40" cy="45" r="10" ${W} opacity=".75"/><circle cx="60" cy="60" r="10" ${W} opacity=".5"/>`,
  spray:
    '<rect x="34" y="34" width="32" height="56" rx="9"/><rect x="41" y="20" width="18" height="14" rx="2" opacity=".75"/>' +
    stroke('M59 24h10', 4) +
    `<g opacity=".5"><circle cx="77" cy="18" r="2.5"/><circle cx="84" cy="25" r="2.5"/><circle cx="79" cy="31" r="2.5"/></g><rect x="41" y="50" width="18" height="24" rx="2" ${W} opacity=".7"/>`,
  pump:
    '<rect x="30" y="36" width="40" height="54" rx="10"/><rect x="44" y="22" width="12" height="14"/>' +
    stroke('M50 22V12h18v6', 5) +
    `<rect x="37" y="52" width="26" height="22" rx="3" ${W} opacity=".7"/>`,
  tube:
    '<path d="M28 12h44l-7 64H35z"/><rect x="42" y="76" width="16" height="14" rx="2" opacity=".75"/>' +
    line('M29 19h42', 3, 0.7) +
    `<rect x="38" y="32" width="24" height="26" rx="3" ${W} opacity=".7"/>`,
  toothbrush:
    '<rect x="46" y="34" width="9" height="58" rx="4.5"/><rect x="42" y="8" width="17" height="28" rx="5" opacity=".8"/>' +
    line('M46 13v18M50.5 13v18M55 13v18', 2, 0.85),
  tissue:
    '<path d="M40 46c-3-14 8-26 10-32 3 7 13 17 10 32z" opacity=".55"/><rect x="14" y="44" width="72" height="44" rx="6"/>' +
    `<rect x="32" y="58" width="36" height="7" rx="3.5" ${W} opacity=".75"/>`,
  bedding:
    '<path d="M14 36c0-8 4-10 12-10h48c8 0 12 2 12 10v28c0 8-4 10-12 10H26c-8 0-12-2-12-10z"/>' +
    line('M24 36c9 7 43 7 52 0M24 64c9-7 43-7 52 0'),
  towel:
    '<rect x="14" y="28" width="72" height="17" rx="6"/><rect x="14" y="47" width="72" height="17" rx="6" opacity=".8"/><rect x="14" y="66" width="72" height="17" rx="6" opacity=".6"/>' +
    line('M62 28v17M62 47v17M62 66v17', 3, 0.5),
  candle:
    '<path d="M50 14c-6 8-8 12-8 16a8 8 0 0016 0c0-4-2-8-8-16z" opacity=".8"/>' +
    stroke('M50 34v8', 3) +
    `<rect x="24" y="42" width="52" height="46" rx="8"/><rect x="33" y="56" width="34" height="16" rx="3" ${W} opacity=".6"/>`,
  box:
    '<path d="M14 34h72v50a4 4 0 01-4 4H18a4 4 0 01-4-4z"/><rect x="10" y="24" width="80" height="14" rx="4" opacity=".75"/>' +
    `<rect x="40" y="50" width="20" height="8" rx="4" ${W} opacity=".75"/>`,
  dishes:
    '<ellipse cx="50" cy="72" rx="44" ry="12" opacity=".4"/><path d="M20 44h60c0 17-13 28-30 28S20 61 20 44z"/>' +
    line('M28 52h44') +
    stroke('M66 10L56 40M78 14L62 42', 3),
  lamp:
    '<path d="M28 16h32l12 28H16z"/>' +
    stroke('M44 44v34', 5) +
    '<rect x="24" y="78" width="40" height="9" rx="4.5"/><path d="M22 50l-6 12h56l-6-12z" opacity=".25"/>',
  pan:
    '<path d="M6 52h66c0 15-15 26-33 26S6 67 6 52z"/><ellipse cx="39" cy="52" rx="33" ry="9" opacity=".55"/>' +
    stroke('M72 54l22-9', 7),
  kettle:
    stroke('M34 38c0-15 28-15 28 0M28 46L13 34') +
    stroke('M70 48c10 0 14 6 14 14s-4 14-12 14') +
    '<path d="M28 38h40l6 50H22z"/><rect x="18" y="86" width="60" height="6" rx="3" opacity=".6"/>',
  fryer:
    '<rect x="22" y="12" width="56" height="76" rx="16"/>' +
    `<rect x="31" y="44" width="38" height="28" rx="6" ${W} opacity=".6"/><circle cx="50" cy="28" r="7" ${W} opacity=".8"/>`,
  cooker:
    '<rect x="43" y="14" width="14" height="9" rx="3"/><path d="M14 46c0-15 16-24 36-24s36 9 36 24z" opacity=".8"/><rect x="14" y="44" width="72" height="42" rx="10"/>' +
    `<rect x="39" y="56" width="22" height="13" rx="3" ${W} opacity=".75"/>`,
  humidifier:
    stroke('M43 28c-4-6 4-10 0-16M57 28c-4-6 4-10 0-16', 3) +
    `<rect x="28" y="34" width="44" height="54" rx="14"/><circle cx="50" cy="68" r="7" ${W} opacity=".7"/>`,
  robot:
    `<circle cx="50" cy="54" r="38"/><circle cx="50" cy="54" r="27" ${W} opacity=".3"/><circle cx="50" cy="32" r="6" ${W} opacity=".85"/>` +
    line('M30 70h40', 3, 0.5),
  vacuum:
    '<path d="M56 10h20l-8 28H48z"/>' +
    stroke('M56 38L30 82', 7) +
    '<rect x="12" y="78" width="34" height="10" rx="5"/>',
  lock: `<rect x="30" y="8" width="40" height="84" rx="9"/><rect x="36" y="16" width="28" height="24" rx="3" ${W} opacity=".7"/><circle cx="50" cy="58" r="7" ${W} opacity=".75"/><rect x="38" y="74" width="24" height="6" rx="3" ${W} opacity=".6"/>`,
  plug: `<rect x="20" y="20" width="60" height="60" rx="15"/><circle cx="50" cy="50" r="19" ${W} opacity=".65"/><rect x="42" y="44" width="4" height="11" rx="2"/><rect x="54" y="44" width="4" height="11" rx="2"/>`,
  camera: `<path d="M38 64h24l7 24H31z" opacity=".75"/><circle cx="50" cy="40" r="28"/><circle cx="50" cy="40" r="13" ${W} opacity=".7"/><circle cx="50" cy="40" r="5.5"/>`,
  utensils:
    '<path d="M30 10c9 0 11 20 11 34H28z"/><rect x="30" y="44" width="9" height="46" rx="3"/><rect x="56" y="10" width="18" height="32" rx="7"/><rect x="61" y="40" width="8" height="50" rx="3"/>',
  blender:
    '<rect x="28" y="10" width="44" height="12" rx="3"/><path d="M30 22h40l-4 56H34z"/><rect x="30" y="78" width="40" height="12" rx="4" opacity=".75"/>' +
    line('M40 56l20-10M40 46l20 10', 3, 0.8),
  phone: `<rect x="30" y="8" width="40" height="80" rx="8"/><rect x="35" y="17" width="30" height="58" rx="2" ${W} opacity=".6"/><circle cx="50" cy="82" r="3" ${W}/>`,
  earbuds:
    '<circle cx="36" cy="26" r="12"/><rect x="32" y="26" width="8" height="24" rx="4"/><circle cx="64" cy="26" r="12"/><rect x="60" y="26" width="8" height="24" rx="4"/><rect x="16" y="52" width="68" height="38" rx="17"/>' +
    line('M16 66h68', 2, 0.7),
  charger:
    '<rect x="36" y="10" width="7" height="14" rx="2"/><rect x="57" y="10" width="7" height="14" rx="2"/><rect x="24" y="22" width="52" height="54" rx="10"/>' +
    `<path d="M55 36L43 52h12l-9 14" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>` +
    stroke('M50 76v16'),
  cable:
    stroke('M20 22c0 42 60 18 60 58', 6) +
    '<rect x="14" y="8" width="12" height="18" rx="3"/><rect x="74" y="76" width="12" height="18" rx="3"/>',
  keyboard:
    '<rect x="6" y="30" width="88" height="42" rx="6"/>' +
    `<path d="M14 42h72M14 52h72" stroke="#fff" stroke-width="6" stroke-dasharray="7 3" opacity=".75"/><rect x="28" y="59" width="44" height="6" rx="2" ${W} opacity=".75"/>`,
  mouse:
    '<rect x="28" y="14" width="44" height="74" rx="22"/>' +
    line('M50 14v26M28 40h44', 3, 0.7),
  watch:
    '<rect x="38" y="6" width="24" height="88" rx="10" opacity=".55"/><rect x="28" y="28" width="44" height="44" rx="12"/>' +
    line('M37 52h7l4-9 5 16 4-7h6', 3, 0.9),
  dumbbell:
    '<rect x="8" y="28" width="13" height="44" rx="3"/><rect x="21" y="35" width="11" height="30" rx="3" opacity=".8"/><rect x="32" y="46" width="36" height="8"/><rect x="68" y="35" width="11" height="30" rx="3" opacity=".8"/><rect x="79" y="28" width="13" height="44" rx="3"/>',
  mat: `<rect x="10" y="38" width="66" height="30" rx="4" opacity=".7"/><circle cx="76" cy="53" r="17"/><circle cx="76" cy="53" r="7" ${W} opacity=".7"/>`,
  rope: '<path d="M26 32c0 62 48 62 48 0" fill="none" stroke="currentColor" stroke-width="4"/><rect x="20" y="8" width="12" height="26" rx="6"/><rect x="68" y="8" width="12" height="26" rx="6"/>',
  massager:
    '<circle cx="14" cy="35" r="8"/><rect x="20" y="24" width="62" height="22" rx="11"/><rect x="44" y="44" width="16" height="44" rx="6" opacity=".85"/>',
  glove:
    '<path d="M30 42V24a5 5 0 0110 0v12V16a5 5 0 0110 0v20V20a5 5 0 0110 0v22l7-7a5 5 0 018 6L62 66v22H34V66z"/>' +
    line('M34 74h28'),
  sleeve:
    `<path d="M30 10h40l-5 80H35z"/><circle cx="50" cy="50" r="12" ${W} opacity=".6"/>` +
    line('M31 20h38M34 80h32'),
  band: '<rect x="12" y="30" width="76" height="40" rx="20" fill="none" stroke="currentColor" stroke-width="9"/>',
  // a sack of pet food with a paw print
  petfood:
    '<path d="M26 22h48l6 10-4 56H24l-4-56z"/><path d="M26 22l4-10h40l4 10z" opacity=".7"/>' +
    `<g ${W} opacity=".85"><ellipse cx="50" cy="62" rx="10" ry="8"/><circle cx="38" cy="48" r="4.5"/><circle cx="46" cy="42" r="4.5"/><circle cx="54" cy="42" r="4.5"/><circle cx="62" cy="48" r="4.5"/></g>`,
  house: `<path d="M14 48L50 16l36 32v40H14z"/><rect x="40" y="60" width="20" height="28" ${W} opacity=".7"/>`,
  gift:
    '<rect x="16" y="40" width="68" height="48" rx="4"/><rect x="12" y="28" width="76" height="14" rx="3" opacity=".8"/>' +
    `<rect x="46" y="28" width="8" height="60" ${W} opacity=".7"/>` +
    stroke(
      'M50 28c-6-12-20-12-18-4 2 6 18 4 18 4zM50 28c6-12 20-12 18-4-2 6-18 4-18 4z',
      3,
    ),
} as const;

/**
 * Taken from the keys of DRAWINGS, so the object is the one place where a drawing gets its name.
 * It carries no wider type annotation, which would turn this union into plain string and let a
 * misspelt name into the tables below. Renaming or removing a key stops the compile at each row
 * that still uses it, and drawingOf needs no fallback because a key of this type is present. A new
 * key alone is not enough to be seen, though: lookOf picks it only once a row of BY_NAME or
 * BY_CATEGORY names it.
 */
export type Drawing = keyof typeof DRAWINGS;

// What a goods name says it is, first match first (kitchen and digital words before food words,
// "数据线" before "快充", "摄像头" before "手机", "奶酪棒" before "牛奶").
const BY_NAME: Array<[RegExp, Drawing, Group]> = [
  [/耳机/, 'earbuds', 'digital'],
  [/数据线/, 'cable', 'digital'],
  [/充电器|快充|移动电源|充电宝/, 'charger', 'digital'],
  [/键盘/, 'keyboard', 'digital'],
  [/鼠标/, 'mouse', 'digital'],
  [/手环|手表/, 'watch', 'digital'],
  [/摄像头/, 'camera', 'home'],
  [/手机/, 'phone', 'digital'],
  [/插座/, 'plug', 'home'],
  [/门锁/, 'lock', 'home'],
  [/扫地|扫拖/, 'robot', 'home'],
  [/吸尘器/, 'vacuum', 'home'],
  [/加湿器/, 'humidifier', 'home'],
  [/空气炸锅/, 'fryer', 'kitchen'],
  [/电饭煲/, 'cooker', 'kitchen'],
  [/水壶/, 'kettle', 'kitchen'],
  [/锅(?!底料)/, 'pan', 'kitchen'],
  [/刀具|铲|勺/, 'utensils', 'kitchen'],
  [/榨汁/, 'blender', 'kitchen'],
  [/置物架|收纳|保鲜盒/, 'box', 'home'],
  [/餐具/, 'dishes', 'home'],
  [/台灯|夜灯/, 'lamp', 'home'],
  [/蜡烛/, 'candle', 'home'],
  [/毛巾/, 'towel', 'home'],
  [/四件套|枕/, 'bedding', 'home'],
  [/抽纸|洗脸巾|纸巾/, 'tissue', 'care'],
  [/牙刷/, 'toothbrush', 'care'],
  [/牙膏|护手霜|洁面|洗面奶/, 'tube', 'care'],
  [/喷雾/, 'spray', 'beauty'],
  [/洗发|沐浴|身体乳|卸妆|清洁剂/, 'pump', 'care'],
  [/凝珠/, 'jar', 'care'],
  [/面膜/, 'mask', 'beauty'],
  [/口红|唇膏/, 'lipstick', 'beauty'],
  [/眉笔|眼线|睫毛/, 'pen', 'beauty'],
  [/精华|精油|纯露|爽肤水|粉底液/, 'dropper', 'beauty'],
  [/霜|BB/, 'cream', 'beauty'],
  [/高光|修容|气垫/, 'palette', 'beauty'],
  [/耳环|项链|手链/, 'earring', 'clothes'],
  [/鞋/, 'shoe', 'clothes'],
  [/托特包|背包|挎包|手提包/, 'bag', 'clothes'],
  [/袜/, 'socks', 'clothes'],
  [/袖套|冰袖/, 'sleeve', 'clothes'],
  [/围巾/, 'scarf', 'clothes'],
  [/内裤|内衣/, 'underwear', 'clothes'],
  [/猫粮|狗粮|宠物/, 'petfood', 'home'],
  [/瑜伽垫/, 'mat', 'sport'],
  [/哑铃/, 'dumbbell', 'sport'],
  [/跳绳/, 'rope', 'sport'],
  [/筋膜枪|按摩/, 'massager', 'sport'],
  [/手套/, 'glove', 'sport'],
  [/护膝|护腕/, 'sleeve', 'sport'],
  [/弹力带|阻力带/, 'band', 'sport'],
  [/裙/, 'dress', 'clothes'],
  [/裤/, 'trousers', 'clothes'],
  [/T恤|衬衫|卫衣|开衫|外套|防晒衣|家居服|上衣/, 'tshirt', 'clothes'],
  [/咖啡/, 'coffee', 'drink'],
  [/茶/, 'tea', 'tea'],
  [/奶酪棒|能量棒|山楂条/, 'bar', 'food'],
  [/牛奶|纯奶|酸奶|奶昔/, 'milk', 'drink'],
  [/橙汁|果汁|气泡水|饮料|矿泉水/, 'bottle', 'drink'],
  [/大米|稻花香/, 'rice', 'food'],
  [/螺蛳粉|面条|拉面|底料|调料|酸菜鱼/, 'noodles', 'food'],
  [/水饺|饺子|馄饨/, 'dumpling', 'food'],
  [/坚果|果仁|芝麻|核桃/, 'nuts', 'food'],
  [/苹果|橙子|水果|梨/, 'apple', 'food'],
  [/鸡胸|牛肉|猪肉|牛排|肉/, 'meat', 'food'],
  [/鲜花饼|桃酥|糕|饼|糍粑/, 'pastry', 'food'],
  [/蛋白粉|粉|红糖|糖|酒酿|蜂蜜/, 'jar', 'food'],
];

// A category's drawing when the name says nothing the table knows.
const BY_CATEGORY: Array<[RegExp, Drawing, Group]> = [
  [/茶/, 'tea', 'tea'],
  [/饮/, 'bottle', 'drink'],
  [/食|零食/, 'jar', 'food'],
  [/服饰|鞋包|内衣/, 'tshirt', 'clothes'],
  [/美妆/, 'cream', 'beauty'],
  [/个护|家清/, 'pump', 'care'],
  [/数码/, 'phone', 'digital'],
  [/家居|家电/, 'house', 'home'],
  [/运动|健身/, 'dumbbell', 'sport'],
];

/**
 * The answer of lookOf, with both fields taken from the same table row. They are kept apart
 * because neither follows from the other: the sleeve drawing belongs to clothes when the name has
 * 冰袖 and to sport when it has 护膝, and the jar serves care for 凝珠 but food for 蜂蜜. Working out the
 * group from the drawing would therefore give some goods the wrong colours. lookOf builds a new
 * object on each call, so a caller that changes one does not alter the tables or a later answer.
 */
export interface Look {
  /**
   * The key of a drawing, not its markup; drawingOf turns it into shapes. It tells which outline
   * is used rather than exactly what the goods are, since several kinds share one: 螺蛳粉, 调料 and 酸菜鱼
   * all give noodles, and shampoo, body lotion and 清洁剂 all give pump. Code that needs the real
   * kind of goods can't read it back from this field. Keeping the short key also lets a look be
   * compared by name, without holding long SVG strings side by side.
   */
  drawing: Drawing;
  /**
   * Selects the colour pair in GROUP_COLOURS, the light ground first and the strong drawing colour
   * second; it has no effect on the shapes. That record is typed over the whole Group union, so a
   * lookup with this field finds a pair, and a new group does not compile until it has colours.
   * The row decides the group, which may differ from what the object suggests: 摄像头 and 插座 are home
   * rather than digital, so a camera gets the strong colour #23A584, not the #5B5FC7 of phones and
   * cables.
   */
  group: Group;
}

/** The drawing and colours of a goods, by its name, else its category. */
export function lookOf(name: string, category = ''): Look {
  // Both tables are scanned from the top and the first hit ends the search, so row order is part
  // of the logic. 护手霜 has to meet the tube row before the bare 霜 of cream, 内裤 its own row before
  // 裤, and 粉底液 the dropper row before the 粉 of jar. A broad one-character pattern moved up would
  // take over such names. 香锅底料 skips the pan row through its lookahead and ends at noodles. The
  // category is tried only after the whole name table fails, and an empty one matches nothing. The
  // patterns have no g flag, so test() keeps no position between calls.
  const found =
    BY_NAME.find(([re]) => re.test(name)) ??
    BY_CATEGORY.find(([re]) => re.test(category));
  // A row is [pattern, drawing, group], hence the indexes 1 and 2. For 手机支架 the row found is the
  // one for 手机, giving phone and digital. When neither table matches, as with an empty name and no
  // category, the result is the gift box in the home colours, so a caller gets a usable look for
  // whatever text it passes. Neither table names gift, which makes the box a sign that the goods
  // were not recognised; the picture tests rely on this, and a row that used gift would blur it.
  return found
    ? { drawing: found[1], group: found[2] }
    : { drawing: 'gift', group: 'home' };
}

/** The shapes of a drawing, to place inside a <g> that sets fill and color. */
export const drawingOf = (d: Drawing): string => DRAWINGS[d];
