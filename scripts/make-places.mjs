// Writes assets/data/places.json: the countries, regions and cities that search and the
// favourites list know. Names, codes, positions and populations are typed in below; each
// country's box is measured on its Natural Earth outline (the world-atlas package), leaving out
// far islands and overseas parts that hold none of the built-in places or cities, so that a fit
// on the country shows the country. A region's places are written out by name: boxes of
// neighbouring regions overlap, so a box cannot tell which side of a border a summit is on.
//
//   node scripts/make-places.mjs
import { writeFileSync } from "node:fs"
import { createRequire } from "node:module"
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

const require = createRequire(import.meta.url)
const { feature } = require("topojson-client")
const world = require("world-atlas/countries-50m.json")

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..")
const LOCATIONS = require(join(ROOT, "assets/data/locations.json"))

// ISO 3166-1: alpha-2, numeric (the id), English short name.
const COUNTRIES = [
  ["AD", "020", "Andorra"],
  ["AF", "004", "Afghanistan"],
  ["AL", "008", "Albania"],
  ["AM", "051", "Armenia"],
  ["AR", "032", "Argentina"],
  ["AT", "040", "Austria"],
  ["AU", "036", "Australia"],
  ["AZ", "031", "Azerbaijan"],
  ["BA", "070", "Bosnia and Herzegovina"],
  ["BE", "056", "Belgium"],
  ["BG", "100", "Bulgaria"],
  ["BO", "068", "Bolivia"],
  ["BR", "076", "Brazil"],
  ["BT", "064", "Bhutan"],
  ["BY", "112", "Belarus"],
  ["CA", "124", "Canada"],
  ["CH", "756", "Switzerland"],
  ["CL", "152", "Chile"],
  ["CM", "120", "Cameroon"],
  ["CN", "156", "China"],
  ["CO", "170", "Colombia"],
  ["CR", "188", "Costa Rica"],
  ["CY", "196", "Cyprus"],
  ["CZ", "203", "Czechia"],
  ["DE", "276", "Germany"],
  ["DK", "208", "Denmark"],
  ["DZ", "012", "Algeria"],
  ["EC", "218", "Ecuador"],
  ["EE", "233", "Estonia"],
  ["EG", "818", "Egypt"],
  ["ES", "724", "Spain"],
  ["ET", "231", "Ethiopia"],
  ["FI", "246", "Finland"],
  ["FR", "250", "France"],
  ["GB", "826", "United Kingdom"],
  ["GE", "268", "Georgia"],
  ["GR", "300", "Greece"],
  ["GT", "320", "Guatemala"],
  ["HR", "191", "Croatia"],
  ["HU", "348", "Hungary"],
  ["ID", "360", "Indonesia"],
  ["IE", "372", "Ireland"],
  ["IN", "356", "India"],
  ["IR", "364", "Iran"],
  ["IS", "352", "Iceland"],
  ["IT", "380", "Italy"],
  ["JP", "392", "Japan"],
  ["KE", "404", "Kenya"],
  ["KG", "417", "Kyrgyzstan"],
  ["KR", "410", "South Korea"],
  ["KZ", "398", "Kazakhstan"],
  ["LI", "438", "Liechtenstein"],
  ["LS", "426", "Lesotho"],
  ["LT", "440", "Lithuania"],
  ["LU", "442", "Luxembourg"],
  ["LV", "428", "Latvia"],
  ["MA", "504", "Morocco"],
  ["MC", "492", "Monaco"],
  ["MD", "498", "Moldova"],
  ["ME", "499", "Montenegro"],
  ["MK", "807", "North Macedonia"],
  ["MN", "496", "Mongolia"],
  ["MX", "484", "Mexico"],
  ["MY", "458", "Malaysia"],
  ["NL", "528", "Netherlands"],
  ["NO", "578", "Norway"],
  ["NP", "524", "Nepal"],
  ["NZ", "554", "New Zealand"],
  ["PE", "604", "Peru"],
  ["PH", "608", "Philippines"],
  ["PK", "586", "Pakistan"],
  ["PL", "616", "Poland"],
  ["PT", "620", "Portugal"],
  ["RO", "642", "Romania"],
  ["RS", "688", "Serbia"],
  ["RU", "643", "Russia"],
  ["SE", "752", "Sweden"],
  ["SI", "705", "Slovenia"],
  ["SK", "703", "Slovakia"],
  ["SM", "674", "San Marino"],
  ["TH", "764", "Thailand"],
  ["TJ", "762", "Tajikistan"],
  ["TN", "788", "Tunisia"],
  ["TR", "792", "Türkiye"],
  ["TW", "158", "Taiwan"],
  ["TZ", "834", "Tanzania"],
  ["UA", "804", "Ukraine"],
  ["UG", "800", "Uganda"],
  ["US", "840", "United States"],
  ["UZ", "860", "Uzbekistan"],
  ["VE", "862", "Venezuela"],
  ["VN", "704", "Vietnam"],
  ["ZA", "710", "South Africa"],
]

// Other names people type for a country or region: short forms, older names and the names in
// the languages of the app.
const ALIASES = {
  GB: ["UK", "Great Britain", "Britain"],
  US: ["USA", "United States of America", "America"],
  CH: ["Schweiz", "Suisse", "Svizzera", "Szwajcaria", "Suiza"],
  DE: ["Deutschland", "Niemcy", "Alemania"],
  AT: ["Österreich"],
  IT: ["Italia", "Italien", "Włochy"],
  FR: ["Frankreich", "Francja", "Francia"],
  ES: ["España", "Spanien", "Hiszpania"],
  PL: ["Polska", "Polen", "Polonia"],
  CZ: ["Czech Republic", "Tschechien", "Czechy"],
  SK: ["Slowakei", "Słowacja", "Eslovaquia"],
  NL: ["Holland"],
  KR: ["Korea"],
  TR: ["Turkey", "Türkei"],
  "CH-VS": ["Wallis"],
  "CH-BE": ["Berne"],
  "CH-GR": ["Grisons"],
  "CH-TI": ["Tessin"],
  "AT-7": ["Tirol"],
  "AT-2": ["Kärnten"],
  "AT-6": ["Steiermark"],
  "DE-BY": ["Bayern"],
  "IT-23": ["Valle d'Aosta"],
  "IT-32": ["South Tyrol", "Südtirol", "Alto Adige", "Trentino"],
  "IT-21": ["Piemonte"],
  "IT-25": ["Lombardia"],
  "ES-CT": ["Catalunya", "Cataluña"],
  "ES-AN": ["Andalucía"],
  "ES-CN": ["Canaries", "Islas Canarias"],
  "PL-12": ["Małopolska", "Małopolskie"],
  "PL-02": ["Dolny Śląsk", "Dolnośląskie"],
  "PL-24": ["Śląsk", "Śląskie"],
}

// ISO 3166-2 code (the id), country, English name, box west, south, east, north: the region's
// extent rounded outward to a tenth of a degree.
const REGIONS = [
  ["CH-VS", "CH", "Valais", 6.7, 45.8, 8.5, 46.7],
  ["CH-BE", "CH", "Bern", 6.8, 46.3, 8.5, 47.4],
  ["CH-GR", "CH", "Graubünden", 8.6, 46.1, 10.5, 47.1],
  ["CH-TI", "CH", "Ticino", 8.3, 45.8, 9.2, 46.7],
  ["AT-7", "AT", "Tyrol", 10.1, 46.6, 13.0, 47.8],
  ["AT-5", "AT", "Salzburg", 12.0, 46.9, 14.0, 48.1],
  ["AT-2", "AT", "Carinthia", 12.6, 46.3, 15.1, 47.2],
  ["AT-6", "AT", "Styria", 13.5, 46.6, 16.2, 47.9],
  ["AT-8", "AT", "Vorarlberg", 9.5, 46.8, 10.3, 47.6],
  ["DE-BY", "DE", "Bavaria", 8.9, 47.2, 13.9, 50.6],
  ["DE-BW", "DE", "Baden-Württemberg", 7.5, 47.5, 10.5, 49.8],
  ["IT-23", "IT", "Aosta Valley", 6.8, 45.4, 8.0, 46.0],
  ["IT-32", "IT", "Trentino-South Tyrol", 10.3, 45.6, 12.5, 47.1],
  ["IT-34", "IT", "Veneto", 10.6, 44.7, 13.1, 46.7],
  ["IT-21", "IT", "Piedmont", 6.6, 44.0, 9.3, 46.5],
  ["IT-25", "IT", "Lombardy", 8.4, 44.6, 11.5, 46.7],
  ["IT-65", "IT", "Abruzzo", 13.0, 41.6, 14.8, 42.9],
  ["FR-74", "FR", "Haute-Savoie", 5.8, 45.6, 7.1, 46.5],
  ["FR-73", "FR", "Savoie", 5.6, 45.0, 7.2, 46.0],
  ["FR-ARA", "FR", "Auvergne-Rhône-Alpes", 2.0, 44.1, 7.2, 46.9],
  ["FR-PAC", "FR", "Provence-Alpes-Côte d'Azur", 4.2, 42.9, 7.8, 45.2],
  ["FR-OCC", "FR", "Occitania", -0.4, 42.3, 4.9, 45.1],
  ["ES-AR", "ES", "Aragon", -2.2, 39.8, 0.8, 43.0],
  ["ES-CT", "ES", "Catalonia", 0.1, 40.5, 3.4, 42.9],
  ["ES-AN", "ES", "Andalusia", -7.6, 36.0, -1.6, 38.8],
  ["ES-AS", "ES", "Asturias", -7.2, 42.8, -4.5, 43.7],
  ["ES-CN", "ES", "Canary Islands", -18.2, 27.6, -13.4, 29.5],
  ["PL-12", "PL", "Lesser Poland", 19.0, 49.1, 21.5, 50.6],
  ["PL-02", "PL", "Lower Silesia", 14.8, 50.1, 17.8, 51.9],
  ["PL-24", "PL", "Silesia", 18.0, 49.3, 20.0, 51.1],
  ["GB-SCT", "GB", "Scotland", -8.7, 54.6, -0.7, 60.9],
  ["GB-WLS", "GB", "Wales", -5.4, 51.3, -2.6, 53.5],
  ["GB-ENG", "GB", "England", -6.5, 49.8, 1.8, 55.9],
  ["US-CO", "US", "Colorado", -109.1, 36.9, -102.0, 41.1],
  ["US-CA", "US", "California", -124.5, 32.5, -114.1, 42.1],
  ["US-WA", "US", "Washington", -124.9, 45.5, -116.9, 49.1],
  ["US-WY", "US", "Wyoming", -111.1, 40.9, -104.0, 45.1],
  ["US-AK", "US", "Alaska", -179.2, 51.2, -129.9, 71.4],
  ["CA-BC", "CA", "British Columbia", -139.1, 48.3, -114.0, 60.1],
  ["CA-AB", "CA", "Alberta", -120.1, 48.9, -110.0, 60.1],
]

// The built-in places inside each region, by file name. A summit on the border of two regions is
// in both. The departments of Savoie and Haute-Savoie lie inside Auvergne-Rhône-Alpes.
const REGION_PLACES = {
  "CH-VS": `matterhorn dufourspitze dom liskamm weisshorn taschhorn dent-blanche nadelhorn
    grand-combin lenzspitze finsteraarhorn castor zinalrothorn alphubel rimpfischhorn aletschhorn
    strahlhorn dent-d-herens breithorn jungfrau monch pollux obergabelhorn allalinhorn weissmies
    lagginhorn bietschhorn balmhorn monte-leone dents-du-midi gornergrat hornlihutte
    monte-rosa-hutte konkordiahutte monchsjochhutte cabane-de-moiry cabane-de-tracuit
    cabane-du-trient cabane-des-vignettes verbier-bikepark`,
  "CH-BE": `finsteraarhorn jungfrau monch schreckhorn eiger balmhorn wetterhorn bluemlisalp titlis
    schilthorn niesen stockhorn chasseral bluemlisalphutte`,
  "CH-GR": `piz-bernina piz-roseg piz-palu piz-morteratsch todi piz-corvatsch piz-kesch piz-linard
    rheinwaldhorn piz-buin pizzo-badile weissfluh lenzerheide-bike-kingdom`,
  "CH-TI": "rheinwaldhorn",
  "AT-7": `grossglockner wildspitze weisskugel grossvenediger zuckerhutl olperer habicht
    parseierspitze hohe-munde hafelekarspitze patscherkofel erzherzog-johann-hutte studlhutte
    franz-senn-hutte berliner-hutte`,
  "AT-5": `grossvenediger ankogel kitzsteinhorn hochkonig hoher-goll schafberg bikepark-leogang
    bikepark-saalbach-hinterglemm`,
  "AT-2": "grossglockner hochalmspitze ankogel erzherzog-johann-hutte",
  "AT-6": "hoher-dachstein grimming bikepark-schladming",
  "AT-8": "schesaplana",
  "DE-BY": `zugspitze watzmann alpspitze nebelhorn kehlstein wendelstein herzogstand grosser-arber
    munchner-haus knorrhutte watzmannhaus reintalangerhutte bikepark-geisskopf`,
  "DE-BW": "feldberg",
  "IT-23": "gran-paradiso grivola monte-emilius rifugio-torino",
  "IT-32": `ortles presanella marmolada sassolungo cima-tosa piz-boe tre-cime-di-lavaredo sass-pordoi
    seceda rifugio-locatelli kronplatz-bikepark`,
  "IT-34": `marmolada antelao tofana-di-rozes monte-cristallo civetta sorapiss pelmo piz-boe
    tre-cime-di-lavaredo rifugio-lagazuoi rifugio-nuvolau rifugio-auronzo`,
  "IT-21": "gran-paradiso monviso capanna-regina-margherita rifugio-gnifetti",
  "IT-25": "monte-disgrazia adamello grigna-settentrionale",
  "IT-65": "corno-grande monte-amaro",
  "FR-74": `mont-blanc mont-maudit mont-blanc-du-tacul grandes-jorasses aiguille-verte dent-du-geant
    les-droites aiguille-du-midi aiguille-du-dru le-brevent refuge-du-gouter refuge-des-cosmiques
    refuge-de-tete-rousse refuge-du-couvercle les-gets-bike-park morzine-pleney-bike-park
    chatel-bike-park`,
  "FR-73": "grande-casse mont-pourri",
  "FR-ARA": `la-meije mont-aiguille puy-de-sancy cret-de-la-neige puy-de-dome
    les-2-alpes-bike-park`,
  "FR-PAC": "barre-des-ecrins la-meije mont-pelvoux mont-ventoux",
  "FR-OCC": `pic-du-midi-de-bigorre vignemale balaitous pic-carlit canigou
    refuge-des-oulettes-de-gaube refuge-de-bayssellance`,
  "ES-AR": `aneto posets monte-perdido maladeta refugio-de-goriz refugio-de-la-renclusa moncayo`,
  "ES-CT": "pica-d-estats puigmal pedraforca montserrat",
  "ES-AN": "mulhacen veleta",
  "ES-AS": "torre-de-cerredo naranjo-de-bulnes",
  "ES-CN": "teide roque-de-los-muchachos",
  "PL-12": `rysy mieguszowiecki-szczyt-wielki swinica kozi-wierch starorobocianski-wierch koscielec
    kasprowy-wierch giewont babia-gora turbacz radziejowa trzy-korony
    schronisko-w-dolinie-pieciu-stawow-polskich schronisko-murowaniec
    schronisko-przy-morskim-oku schronisko-na-hali-kondratowej`,
  "PL-02": "sniezka snieznik wielka-sowa szczeliniec-wielki dom-slaski",
  "PL-24": "pilsko skrzyczne szczyrk-bike-park",
  "GB-SCT": `ben-nevis ben-macdui braeriach cairn-gorm ben-lawers ben-more lochnagar bidean-nam-bian
    schiehallion an-teallach liathach buachaille-etive-mor sgurr-alasdair ben-lomond
    sgurr-nan-gillean ben-hope suilven charles-inglis-clark-memorial-hut
    nevis-range-mountain-bike-park`,
  "GB-WLS":
    "yr-wyddfa-snowdon carnedd-llewelyn glyder-fawr tryfan cadair-idris pen-y-fan bikepark-wales",
  "GB-ENG": `scafell-pike helvellyn skiddaw great-gable cross-fell blencathra whernside ingleborough
    pen-y-ghent kinder-scout`,
  "US-CO": `mount-elbert mount-massive mount-harvard blanca-peak la-plata-peak uncompahgre-peak
    grays-peak mount-blue-sky quandary-peak torreys-peak longs-peak maroon-peak mount-sneffels
    capitol-peak pikes-peak mount-of-the-holy-cross`,
  "US-CA": "mount-whitney mount-shasta half-dome mammoth-bike-park",
  "US-WA": "mount-rainier mount-adams mount-baker mount-shuksan mount-st-helens camp-muir",
  "US-WY": "gannett-peak grand-teton",
  "US-AK": "denali mount-foraker",
  "CA-BC": `mount-waddington mount-robson mount-columbia mount-assiniboine mount-sir-donald
    mount-garibaldi black-tusk whistler-mountain whistler-mountain-bike-park`,
  "CA-AB": `mount-columbia mount-assiniboine mount-temple mount-athabasca mount-edith-cavell
    cascade-mountain lake-agnes-tea-house`,
}
// Regions that hold others.
const REGION_PARTS = { "FR-ARA": ["FR-74", "FR-73"] }

function placesOfRegion(id) {
  const own = (REGION_PLACES[id] ?? "").split(/\s+/).filter(Boolean)
  return [...new Set([...own, ...(REGION_PARTS[id] ?? []).flatMap(placesOfRegion)])]
}

// Slug, name, country, latitude, longitude, population (rounded census or official figures).
const CITIES = [
  ["zermatt", "Zermatt", "CH", 46.0207, 7.7491, 5800],
  ["grindelwald", "Grindelwald", "CH", 46.6242, 8.0414, 3800],
  ["interlaken", "Interlaken", "CH", 46.6863, 7.8632, 5800],
  ["st-moritz", "St. Moritz", "CH", 46.4983, 9.8385, 5000],
  ["davos", "Davos", "CH", 46.8027, 9.836, 10800],
  ["chur", "Chur", "CH", 46.8499, 9.5329, 37900],
  ["sion", "Sion", "CH", 46.2331, 7.3606, 35000],
  ["saas-fee", "Saas-Fee", "CH", 46.1082, 7.9286, 1600],
  ["engelberg", "Engelberg", "CH", 46.82, 8.4077, 4200],
  ["lucerne", "Lucerne", "CH", 47.0502, 8.3093, 82000],
  ["zurich", "Zurich", "CH", 47.3769, 8.5417, 427000],
  ["geneva", "Geneva", "CH", 46.2044, 6.1432, 203000],
  ["bern", "Bern", "CH", 46.948, 7.4474, 134000],
  ["lugano", "Lugano", "CH", 46.0037, 8.9511, 63000],
  ["chamonix-mont-blanc", "Chamonix-Mont-Blanc", "FR", 45.9237, 6.8694, 8600],
  ["grenoble", "Grenoble", "FR", 45.1885, 5.7245, 157000],
  ["annecy", "Annecy", "FR", 45.8992, 6.1294, 130000],
  ["lyon", "Lyon", "FR", 45.764, 4.8357, 520000],
  ["briancon", "Briançon", "FR", 44.8986, 6.6436, 11000],
  ["morzine", "Morzine", "FR", 46.1792, 6.7089, 2900],
  ["lourdes", "Lourdes", "FR", 43.0947, -0.0459, 13000],
  ["clermont-ferrand", "Clermont-Ferrand", "FR", 45.7772, 3.087, 147000],
  ["toulouse", "Toulouse", "FR", 43.6047, 1.4442, 500000],
  ["nice", "Nice", "FR", 43.7102, 7.262, 340000],
  ["paris", "Paris", "FR", 48.8566, 2.3522, 2100000],
  ["cortina-d-ampezzo", "Cortina d'Ampezzo", "IT", 46.5405, 12.1357, 5700],
  ["courmayeur", "Courmayeur", "IT", 45.7967, 6.9722, 2800],
  ["aosta", "Aosta", "IT", 45.7372, 7.3206, 33000],
  ["bolzano", "Bolzano", "IT", 46.4983, 11.3548, 107000],
  ["trento", "Trento", "IT", 46.0748, 11.1217, 118000],
  ["belluno", "Belluno", "IT", 46.1425, 12.2167, 35000],
  ["l-aquila", "L'Aquila", "IT", 42.3498, 13.3995, 70000],
  ["milan", "Milan", "IT", 45.4642, 9.19, 1370000],
  ["turin", "Turin", "IT", 45.0703, 7.6869, 850000],
  ["venice", "Venice", "IT", 45.4408, 12.3155, 250000],
  ["rome", "Rome", "IT", 41.9028, 12.4964, 2750000],
  ["naples", "Naples", "IT", 40.8518, 14.2681, 910000],
  ["catania", "Catania", "IT", 37.5079, 15.083, 300000],
  ["innsbruck", "Innsbruck", "AT", 47.2692, 11.4041, 132000],
  ["salzburg", "Salzburg", "AT", 47.8095, 13.055, 156000],
  ["kitzbuehel", "Kitzbühel", "AT", 47.4492, 12.3925, 8200],
  ["lienz", "Lienz", "AT", 46.8289, 12.7695, 11900],
  ["soelden", "Sölden", "AT", 46.9655, 11.0076, 3000],
  ["schladming", "Schladming", "AT", 47.3929, 13.6872, 6700],
  ["graz", "Graz", "AT", 47.0707, 15.4395, 300000],
  ["vienna", "Vienna", "AT", 48.2082, 16.3738, 1980000],
  ["garmisch-partenkirchen", "Garmisch-Partenkirchen", "DE", 47.4921, 11.0958, 27000],
  ["berchtesgaden", "Berchtesgaden", "DE", 47.6314, 13.0017, 7700],
  ["oberstdorf", "Oberstdorf", "DE", 47.4096, 10.2795, 9800],
  ["winterberg", "Winterberg", "DE", 51.1925, 8.53, 12600],
  ["freiburg-im-breisgau", "Freiburg im Breisgau", "DE", 47.999, 7.8421, 231000],
  ["munich", "Munich", "DE", 48.1351, 11.582, 1510000],
  ["berlin", "Berlin", "DE", 52.52, 13.405, 3760000],
  ["zakopane", "Zakopane", "PL", 49.2992, 19.9496, 26000],
  ["szczyrk", "Szczyrk", "PL", 49.718, 19.0307, 5600],
  ["karpacz", "Karpacz", "PL", 50.7766, 15.7556, 4600],
  ["jelenia-gora", "Jelenia Góra", "PL", 50.9044, 15.7194, 77000],
  ["bielsko-biala", "Bielsko-Biała", "PL", 49.8224, 19.0444, 167000],
  ["krakow", "Kraków", "PL", 50.0647, 19.945, 800000],
  ["wroclaw", "Wrocław", "PL", 51.1079, 17.0385, 670000],
  ["warsaw", "Warsaw", "PL", 52.2297, 21.0122, 1860000],
  ["poprad", "Poprad", "SK", 49.0614, 20.2976, 50000],
  ["vysoke-tatry", "Vysoké Tatry", "SK", 49.1397, 20.2208, 3900],
  ["zilina", "Žilina", "SK", 49.2231, 18.7394, 80000],
  ["bratislava", "Bratislava", "SK", 48.1486, 17.1077, 475000],
  ["benasque", "Benasque", "ES", 42.604, 0.5234, 2200],
  ["jaca", "Jaca", "ES", 42.57, -0.549, 13000],
  ["granada", "Granada", "ES", 37.1773, -3.5986, 230000],
  ["oviedo", "Oviedo", "ES", 43.3614, -5.8494, 220000],
  ["santa-cruz-de-tenerife", "Santa Cruz de Tenerife", "ES", 28.4636, -16.2518, 209000],
  ["barcelona", "Barcelona", "ES", 41.3874, 2.1686, 1660000],
  ["madrid", "Madrid", "ES", 40.4168, -3.7038, 3300000],
  ["andorra-la-vella", "Andorra la Vella", "AD", 42.5063, 1.5218, 23000],
  ["lom", "Lom", "NO", 61.8389, 8.5678, 2200],
  ["tromso", "Tromsø", "NO", 69.6492, 18.9553, 77000],
  ["trondheim", "Trondheim", "NO", 63.4305, 10.3951, 210000],
  ["bergen", "Bergen", "NO", 60.3913, 5.3221, 290000],
  ["oslo", "Oslo", "NO", 59.9139, 10.7522, 700000],
  ["kiruna", "Kiruna", "SE", 67.8558, 20.2253, 17000],
  ["stockholm", "Stockholm", "SE", 59.3293, 18.0686, 980000],
  ["fort-william", "Fort William", "GB", 56.8198, -5.1052, 10500],
  ["aviemore", "Aviemore", "GB", 57.1953, -3.8283, 3700],
  ["inverness", "Inverness", "GB", 57.4778, -4.2247, 47000],
  ["keswick", "Keswick", "GB", 54.6013, -3.1347, 4800],
  ["llanberis", "Llanberis", "GB", 53.1179, -4.1289, 2000],
  ["edinburgh", "Edinburgh", "GB", 55.9533, -3.1883, 520000],
  ["glasgow", "Glasgow", "GB", 55.8642, -4.2518, 630000],
  ["cardiff", "Cardiff", "GB", 51.4816, -3.1791, 360000],
  ["manchester", "Manchester", "GB", 53.4808, -2.2426, 550000],
  ["london", "London", "GB", 51.5072, -0.1276, 8900000],
  ["killarney", "Killarney", "IE", 52.0599, -9.5044, 14500],
  ["galway", "Galway", "IE", 53.2707, -9.0568, 86000],
  ["dublin", "Dublin", "IE", 53.3498, -6.2603, 590000],
  ["ljubljana", "Ljubljana", "SI", 46.0569, 14.5058, 295000],
  ["bled", "Bled", "SI", 46.3683, 14.1146, 5100],
  ["liberec", "Liberec", "CZ", 50.7663, 15.0543, 105000],
  ["prague", "Prague", "CZ", 50.0755, 14.4378, 1350000],
  ["brasov", "Brașov", "RO", 45.6427, 25.5887, 250000],
  ["bucharest", "Bucharest", "RO", 44.4268, 26.1025, 1800000],
  ["bansko", "Bansko", "BG", 41.8383, 23.4885, 7500],
  ["sofia", "Sofia", "BG", 42.6977, 23.3219, 1240000],
  ["litochoro", "Litochoro", "GR", 40.1031, 22.5047, 7000],
  ["athens", "Athens", "GR", 37.9838, 23.7275, 660000],
  ["ivano-frankivsk", "Ivano-Frankivsk", "UA", 48.9226, 24.7111, 240000],
  ["tbilisi", "Tbilisi", "GE", 41.7151, 44.8271, 1200000],
  ["moscow", "Moscow", "RU", 55.7558, 37.6173, 13000000],
  ["reykjavik", "Reykjavík", "IS", 64.1466, -21.9426, 140000],
  ["denver", "Denver", "US", 39.7392, -104.9903, 715000],
  ["boulder", "Boulder", "US", 40.015, -105.2705, 108000],
  ["aspen", "Aspen", "US", 39.1911, -106.8175, 7000],
  ["colorado-springs", "Colorado Springs", "US", 38.8339, -104.8214, 480000],
  ["jackson", "Jackson", "US", 43.4799, -110.7624, 10700],
  ["salt-lake-city", "Salt Lake City", "US", 40.7608, -111.891, 200000],
  ["seattle", "Seattle", "US", 47.6062, -122.3321, 740000],
  ["portland", "Portland", "US", 45.5152, -122.6784, 650000],
  ["san-francisco", "San Francisco", "US", 37.7749, -122.4194, 810000],
  ["los-angeles", "Los Angeles", "US", 34.0522, -118.2437, 3800000],
  ["anchorage", "Anchorage", "US", 61.2181, -149.9003, 290000],
  ["hilo", "Hilo", "US", 19.7297, -155.09, 45000],
  ["lake-placid", "Lake Placid", "US", 44.2795, -73.9799, 2200],
  ["new-york", "New York", "US", 40.7128, -74.006, 8300000],
  ["banff", "Banff", "CA", 51.1784, -115.5708, 8300],
  ["jasper", "Jasper", "CA", 52.8737, -118.0814, 4700],
  ["whistler", "Whistler", "CA", 50.1163, -122.9574, 14000],
  ["calgary", "Calgary", "CA", 51.0447, -114.0719, 1300000],
  ["vancouver", "Vancouver", "CA", 49.2827, -123.1207, 660000],
  ["montreal", "Montreal", "CA", 45.5019, -73.5674, 1760000],
  ["mexico-city", "Mexico City", "MX", 19.4326, -99.1332, 9200000],
  ["puebla", "Puebla", "MX", 19.0414, -98.2063, 1690000],
  ["quito", "Quito", "EC", -0.1807, -78.4678, 2000000],
  ["huaraz", "Huaraz", "PE", -9.5278, -77.5278, 120000],
  ["cusco", "Cusco", "PE", -13.532, -71.9675, 430000],
  ["arequipa", "Arequipa", "PE", -16.409, -71.5375, 1000000],
  ["lima", "Lima", "PE", -12.0464, -77.0428, 9700000],
  ["la-paz", "La Paz", "BO", -16.4897, -68.1193, 760000],
  ["mendoza", "Mendoza", "AR", -32.8895, -68.8458, 115000],
  ["el-chalten", "El Chaltén", "AR", -49.3315, -72.8863, 1600],
  ["san-carlos-de-bariloche", "San Carlos de Bariloche", "AR", -41.1335, -71.3103, 135000],
  ["buenos-aires", "Buenos Aires", "AR", -34.6037, -58.3816, 3100000],
  ["pucon", "Pucón", "CL", -39.2822, -71.9545, 28000],
  ["santiago", "Santiago", "CL", -33.4489, -70.6693, 5600000],
  ["kathmandu", "Kathmandu", "NP", 27.7172, 85.324, 850000],
  ["pokhara", "Pokhara", "NP", 28.2096, 83.9856, 520000],
  ["leh", "Leh", "IN", 34.1526, 77.5771, 31000],
  ["dehradun", "Dehradun", "IN", 30.3165, 78.0322, 580000],
  ["delhi", "Delhi", "IN", 28.6139, 77.209, 11000000],
  ["islamabad", "Islamabad", "PK", 33.6844, 73.0479, 1200000],
  ["beijing", "Beijing", "CN", 39.9042, 116.4074, 21900000],
  ["fujiyoshida", "Fujiyoshida", "JP", 35.4875, 138.8075, 47000],
  ["matsumoto", "Matsumoto", "JP", 36.238, 137.972, 237000],
  ["sapporo", "Sapporo", "JP", 43.0618, 141.3545, 1970000],
  ["tokyo", "Tokyo", "JP", 35.6762, 139.6503, 14000000],
  ["seoul", "Seoul", "KR", 37.5665, 126.978, 9400000],
  ["jeju", "Jeju", "KR", 33.4996, 126.5312, 490000],
  ["jakarta", "Jakarta", "ID", -6.2088, 106.8456, 10500000],
  ["queenstown", "Queenstown", "NZ", -45.0312, 168.6626, 16000],
  ["wanaka", "Wānaka", "NZ", -44.7032, 169.1321, 8900],
  ["christchurch", "Christchurch", "NZ", -43.5321, 172.6362, 390000],
  ["wellington", "Wellington", "NZ", -41.2865, 174.7762, 215000],
  ["auckland", "Auckland", "NZ", -36.8485, 174.7633, 1700000],
  ["hobart", "Hobart", "AU", -42.8821, 147.3272, 250000],
  ["sydney", "Sydney", "AU", -33.8688, 151.2093, 5300000],
  ["moshi", "Moshi", "TZ", -3.3349, 37.3404, 220000],
  ["arusha", "Arusha", "TZ", -3.3869, 36.683, 620000],
  ["nairobi", "Nairobi", "KE", -1.2921, 36.8219, 4400000],
  ["marrakesh", "Marrakesh", "MA", 31.6295, -7.9811, 930000],
  ["cape-town", "Cape Town", "ZA", -33.9249, 18.4241, 4700000],
]

// Parts of a country smaller than this share of its largest part are left out of its box.
const MAIN_PART_SHARE = 0.2

// Area on the sinusoidal projection, which keeps areas: enough to tell a main part from an island.
function ringArea(ring) {
  let sum = 0
  for (let index = 0; index < ring.length - 1; index++) {
    const [lng1, lat1] = ring[index]
    const [lng2, lat2] = ring[index + 1]
    const x1 = lng1 * Math.cos((lat1 * Math.PI) / 180)
    const x2 = lng2 * Math.cos((lat2 * Math.PI) / 180)
    sum += x1 * lat2 - x2 * lat1
  }
  return Math.abs(sum / 2)
}

function polygonsOf(geometry) {
  return geometry.type === "Polygon" ? [geometry.coordinates] : geometry.coordinates
}

function totalArea(geometry) {
  return polygonsOf(geometry).reduce((sum, polygon) => sum + ringArea(polygon[0]), 0)
}

// Whether [lng, lat] lies inside the ring (even-odd rule).
function ringHolds(ring, [lng, lat]) {
  let inside = false
  for (let index = 0, previous = ring.length - 1; index < ring.length; previous = index++) {
    const [x1, y1] = ring[index]
    const [x2, y2] = ring[previous]
    if (y1 > lat !== y2 > lat && lng < ((x2 - x1) * (lat - y1)) / (y2 - y1) + x1) inside = !inside
  }
  return inside
}

// Parts of a country whose outline misses a point by less than this still hold it: a summit or
// a harbour city on the coast may lie just outside the simplified outline.
const NEAR_PART_DEGREES = 0.3

function ringNear(ring, [lng, lat]) {
  return ring.some(
    ([x, y]) => Math.abs(x - lng) < NEAR_PART_DEGREES && Math.abs(y - lat) < NEAR_PART_DEGREES,
  )
}

function countryBox(geometry, points) {
  const parts = polygonsOf(geometry).map((polygon) => ({
    outer: polygon[0],
    area: ringArea(polygon[0]),
  }))
  const largest = Math.max(...parts.map((part) => part.area))
  let [west, south, east, north] = [Infinity, Infinity, -Infinity, -Infinity]
  for (const part of parts) {
    const holdsAPlace = points.some(
      (point) => ringHolds(part.outer, point) || ringNear(part.outer, point),
    )
    if (part.area < largest * MAIN_PART_SHARE && !holdsAPlace) continue
    const lngs = part.outer.map(([lng]) => lng)
    // A part that runs on over the antimeridian (the far east of Russia) ends the box at 180°.
    const crosses = Math.max(...lngs) - Math.min(...lngs) > 340
    for (const [lng, lat] of part.outer) {
      if (!crosses || lng >= 0) west = Math.min(west, lng)
      east = Math.max(east, lng)
      south = Math.min(south, lat)
      north = Math.max(north, lat)
    }
  }
  const round = (value) => Math.round(value * 100) / 100
  return [
    { lng: round(west), lat: round(south) },
    { lng: round(east), lat: round(north) },
  ]
}

// Some codes have more than one outline (Australia's is shared by two reef islands): take the largest.
const outlines = new Map()
for (const country of feature(world, world.objects.countries).features) {
  const known = outlines.get(country.id)
  if (!known || totalArea(country.geometry) > totalArea(known.geometry)) {
    outlines.set(country.id, country)
  }
}
const idByIso = new Map(COUNTRIES.map(([iso, id]) => [iso, id]))

const pointsByIso = new Map()
const addPoint = (iso, point) => pointsByIso.set(iso, [...(pointsByIso.get(iso) ?? []), point])
for (const location of LOCATIONS) addPoint(location.country_iso, [location.lon, location.lat])
for (const [, , iso, lat, lng] of CITIES) addPoint(iso, [lng, lat])

const knownPlaces = new Map(LOCATIONS.map((location) => [location.filename, location]))
const aliasesOf = (key) => (ALIASES[key] ? { aliases: ALIASES[key] } : {})

const rows = []
for (const [iso, id, name] of COUNTRIES) {
  const outline = outlines.get(id)
  if (!outline) throw new Error(`no outline for ${iso} (${id})`)
  const bbox = countryBox(outline.geometry, pointsByIso.get(iso) ?? [])
  rows.push({ type: "country", id, iso, name, bbox, ...aliasesOf(iso) })
}
for (const [id, iso, name, west, south, east, north] of REGIONS) {
  const countryId = idByIso.get(iso)
  if (!countryId) throw new Error(`region ${id}: unknown country ${iso}`)
  const places = placesOfRegion(id)
  for (const filename of places) {
    const place = knownPlaces.get(filename)
    if (!place) throw new Error(`region ${id}: unknown place ${filename}`)
    if (place.country_iso !== iso)
      throw new Error(`region ${id}: ${filename} is in ${place.country_iso}`)
  }
  rows.push({
    type: "region",
    id,
    country_id: countryId,
    name,
    bbox: [
      { lng: west, lat: south },
      { lng: east, lat: north },
    ],
    places,
    ...aliasesOf(id),
  })
}
for (const [slug, name, iso, lat, lng, population] of CITIES) {
  const countryId = idByIso.get(iso)
  if (!countryId) throw new Error(`city ${slug}: unknown country ${iso}`)
  rows.push({
    type: "city",
    filename_part: slug,
    name,
    country_id: countryId,
    lat,
    lng,
    population,
  })
}

const target = join(ROOT, "assets/data/places.json")
// One row a line, so that a change of one place reads as one line of the diff.
writeFileSync(target, `[\n${rows.map((row) => JSON.stringify(row)).join(",\n")}\n]\n`)
console.log(`${rows.length} rows written to ${target}`)
