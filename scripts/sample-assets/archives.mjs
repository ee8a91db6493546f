// The texts of the ten sample archives. Every archive is a few short pages about one part of the
// town's past; its first page shows a picture and a contact footer, and some pages end with
// links to other activities of the app (velmoraV3://<route>) or to outside apps.

const ROUTES = {
  lighthouse: 'htmlarchive_1714031201_3f9a1c2b7d',
  fleet: 'htmlarchive_1714031388_a41e0c9f52',
  salt: 'htmlarchive_1714031476_07bd3e6a19',
  wrecks: 'htmlarchive_1714031590_c2f85d1e4b',
  festivals: 'htmlarchive_1714031655_5e6a9b0d37',
  customs: 'htmlarchive_1714031742_9d13f4ac60',
  boatbuilders: 'htmlarchive_1714031820_b8e27c5f01',
  tides: 'htmlarchive_1714031903_61c0a8d4e9',
  smugglers: 'htmlarchive_1714031987_e4f9b27a3c',
  today: 'htmlarchive_1714032064_2a7d5e1f8b',
  walks: 'youtube_1714032150_f05c3b9e62',
  voices: 'youtube_1714032233_8b4a1d7c0e',
  guide: 'pdfreader_1714032310_d7e6f2a195',
  tideTables: 'pdfreader_1714032398_3c91b5e0a7',
};

const inApp = (route) => `velmoraV3://${route}`;

/** The archives in the order of the app's activities. */
export const ARCHIVES = [
  {
    route: ROUTES.lighthouse,
    title: 'The Lighthouse Keepers',
    slug: 'lighthouse-keepers',
    hue: 330,
    picture: {
      file: 'gull_point.jpg',
      scene: 'lighthouse',
      hue: 345,
      alt: 'The lighthouse on Gull Point at dusk',
      caption: 'Gull Point light at dusk, from the coast path.',
    },
    pages: [
      {
        heading: 'The Light on Gull Point',
        paragraphs: [
          'For a hundred and sixty-eight years, someone climbed the hundred and twelve steps of the Gull Point tower every evening before sunset. The light was first shown on a November night in 1821, when ten oil lamps and their polished copper reflectors threw a beam that could be seen from the far side of the bay.',
          'Three keepers shared the work: a principal keeper and two assistants, each with a family in the row of cottages behind the tower. Their wives kept the gardens, and their children walked two miles along the cliff path to the harbour school.',
          'This small archive gathers what the keepers left behind: logbooks, letters, a few photographs and the memories of those who grew up in the cottages.',
        ],
      },
      {
        heading: 'The Logbooks',
        paragraphs: [
          'Every watch was written down. The logbooks kept at the Customs House run from 1846 to the last night of manned service, and most entries are short: when the lamp was lit, the weather, the wind, the ships passing, when the lamp was put out.',
          'Now and then a keeper wrote more. In January 1867 the assistant on watch noted “a brig in distress off Kettle Rocks, lifeboat launched, all hands saved but the ship lost”. The same page records, in another hand, that the lantern glass had cracked with the cold.',
          'Later books are full of new words: paraffin in 1880, a fog signal in 1902, electricity in 1956. The handwriting changes as keepers come and go, but the columns stay the same.',
        ],
        links: [
          {
            href: inApp(ROUTES.wrecks),
            label: 'The wreck of the Margaret Ann: Shipwrecks of the Bay',
          },
          { href: inApp(ROUTES.guide), label: 'Walk to the lighthouse: Harbour Map & Guide' },
        ],
      },
      {
        heading: 'Long Nights',
        paragraphs: [
          'Keepers remembered the winter watches best. A storm could keep a man on duty for twenty hours, winding the clockwork that turned the lens and wiping salt from the lantern glass every hour.',
          'When the light went automatic in 1989, the last principal keeper handed the keys to an engineer, put out the kitchen fire and walked down the path with his logbook under his arm. That book is now on show in the cottage museum.',
        ],
        links: [
          { href: `VELMORAV3://${ROUTES.wrecks}`, label: 'Old-style link' },
          { href: inApp(ROUTES.smugglers), label: 'Lights of another kind: Smugglers’ Tales' },
        ],
      },
    ],
  },
  {
    route: ROUTES.fleet,
    title: 'Fishing Fleet Days',
    slug: 'fishing-fleet',
    hue: 210,
    picture: {
      file: 'luggers.jpg',
      scene: 'fleet',
      hue: 200,
      alt: 'Sailing boats leaving the harbour',
      caption: 'Luggers going out on the evening ebb.',
    },
    pages: [
      {
        heading: 'A Harbour of Sails',
        paragraphs: [
          'In the 1890s more than a hundred boats worked out of the harbour. On a fine evening in the herring season they went out together on the ebb, brown sails filling the harbour mouth, and came back at dawn low in the water with the night’s catch.',
          'Most were luggers about forty feet long, built in the town and crewed by five or six men from two or three families. A boy started as cook at twelve and might be skipper by thirty.',
          'The fleet shaped the whole town. Net lofts, coopers, the rope walk and the salt trade all lived on it, and the church bell rang when the boats were sighted after a storm.',
        ],
      },
      {
        heading: 'Landing the Catch',
        paragraphs: [
          'The catch was landed at the fish steps on the North Quay and sold by auction straight off the stones. Women gutted and packed the herring into barrels with salt, working in teams of three; a good team could fill thirty barrels in a day.',
          'Steam drifters came after 1900 and the sailing boats dwindled. By 1950 a dozen motor boats were left. Today four boats still fish from the harbour, landing crab, lobster and mackerel.',
        ],
        links: [
          { href: inApp(ROUTES.voices), label: 'Hear former crews: Voices of the Quay' },
          { href: `velmorav3://${ROUTES.walks}`, label: 'See the fish steps today: Harbour Walks' },
          {
            href: inApp(ROUTES.boatbuilders),
            label: 'Where the luggers were built: Boatbuilders’ Lane',
          },
        ],
      },
    ],
  },
  {
    route: ROUTES.salt,
    title: 'The Salt Market',
    slug: 'salt-market',
    hue: 40,
    picture: {
      file: 'salt_square.jpg',
      scene: 'market',
      hue: 30,
      alt: 'Market stalls in front of the houses of the square',
      caption: 'Saturday stalls on Salt Square.',
    },
    pages: [
      {
        heading: 'Salt Square',
        paragraphs: [
          'Before the harbour had a proper quay it had a market. The open square behind the fish steps is still called Salt Square, after the trade that earned the town its charter: salt brought in by ship and sold to fish curers from all along the coast.',
          'Salt was precious. Without it the summer catch would rot in days; with it, fish could be packed, carried inland and sold all winter. The salt merchants grew rich, and their tall houses still line the west side of the square.',
        ],
      },
      {
        heading: 'Market Days',
        paragraphs: [
          'Tuesday and Saturday were market days. Stalls sold rope, canvas, pots, ribbons and cheese beside the salt, and farmers drove geese down from the hills. A bell on the salt house opened trading at eight and closed it at two.',
          'Every sack was weighed on the town scales, and every sale paid its duty to the Customs House across the quay, whose ledgers still record the prices, the names and the quarrels.',
          'The salt house was pulled down in 1903, but the market never stopped. A Saturday market still fills the square from April to October.',
        ],
        links: [
          { href: inApp(ROUTES.customs), label: 'Where the duty was paid: The Old Customs House' },
          { href: inApp(ROUTES.guide), label: 'Find the square: Harbour Map & Guide' },
        ],
      },
    ],
  },
  {
    route: ROUTES.wrecks,
    title: 'Shipwrecks of the Bay',
    slug: 'shipwrecks',
    hue: 160,
    picture: {
      file: 'kettle_rocks.jpg',
      scene: 'wreck',
      hue: 175,
      alt: 'A wrecked mast above breaking waves',
      caption: 'Breakers over Kettle Rocks in a south-westerly gale.',
    },
    pages: [
      {
        heading: 'A Dangerous Bay',
        paragraphs: [
          'The bay looks gentle on a summer’s day, but a south-westerly gale turns it into a trap. Sailing ships caught inside the headlands could not beat out against the wind, and the reef called Kettle Rocks waits just under the surface at half tide.',
          'More than forty wrecks are recorded between 1750 and 1950. Most were small coasters carrying coal, slate or grain; a few were larger ships driven in from the open sea.',
        ],
      },
      {
        heading: 'The Lifeboat',
        paragraphs: [
          'The town’s lifeboat station opened in 1866 with a rowing boat that needed twelve oarsmen. The crew were fishermen who left their nets when the warning rockets went up.',
          'Their best-remembered rescue came the next winter, when the brig Margaret Ann struck Kettle Rocks in a January storm. The lifeboat went out three times and brought all nine of her crew ashore. The brig broke up by morning.',
        ],
        links: [
          {
            href: inApp(ROUTES.lighthouse),
            label: 'The keepers saw it all: The Lighthouse Keepers',
          },
        ],
      },
      {
        heading: 'What the Sea Kept',
        paragraphs: [
          'At low spring tides the ribs of the steamer Corvus, lost in 1912, still show above the sand at the east end of the beach. Divers have found anchors, bottles and a ship’s bell beyond the reef.',
          'Anything washed ashore had to be reported to the receiver of wreck at the Customs House. Not everything was: more than one cottage in the town has a ship’s timber holding up its roof.',
        ],
        links: [
          { href: inApp(ROUTES.tideTables), label: 'When to see the Corvus: Tide Tables 2026' },
          { href: inApp(ROUTES.tides), label: 'Storm signs: Tides and Weather Lore' },
        ],
      },
    ],
  },
  {
    route: ROUTES.festivals,
    title: 'Harbour Festivals',
    slug: 'festivals',
    hue: 245,
    picture: {
      file: 'lanterns.jpg',
      scene: 'festival',
      hue: 255,
      alt: 'Strings of coloured lanterns over the harbour at night',
      caption: 'Lantern night on the North Quay.',
    },
    pages: [
      {
        heading: 'Festival Week',
        paragraphs: [
          'For one week every August the harbour belongs to the festival. It began in 1921 as a regatta for the fishing crews and grew, year by year, into a week of races, music and parades.',
          'The first day opens with the brass band marching from the church to the North Quay, playing the tune it has played at every festival for a hundred years. Nobody is quite sure of its name.',
        ],
      },
      {
        heading: 'Races and Lanterns',
        paragraphs: [
          'Rowing gigs race from the harbour mouth to Gull Point and back, and children race home-made rafts across the inner harbour, most of which sink before the finish.',
          'On the last night comes the lantern procession. Families carry paper lanterns made in the shape of boats, fish and lighthouses down to the quay, and every boat in the harbour is lit from bow to stern. When the band stops, the lanterns are set on the water at high tide.',
        ],
        links: [
          { href: inApp(ROUTES.walks), label: 'Watch the procession route: Harbour Walks' },
          { href: inApp(ROUTES.today), label: 'This year’s festival: The Harbour Today' },
          {
            href: 'sms:+441234567891?body=LANTERN',
            label: 'Text LANTERN to the festival line for dates',
          },
        ],
      },
    ],
  },
  {
    route: ROUTES.customs,
    title: 'The Old Customs House',
    slug: 'customs-house',
    hue: 185,
    picture: {
      file: 'clock_tower.jpg',
      scene: 'customs',
      hue: 195,
      alt: 'A stone building with a clock tower on the quay',
      caption: 'The Customs House and its clock tower of 1851.',
    },
    pages: [
      {
        heading: 'The House on the Quay',
        paragraphs: [
          'The Customs House was built in 1784, of grey stone under a slate roof, where every ship had to tie up before landing cargo. Its officers collected duty on salt, wine, tea and tobacco, and searched ships for anything not declared.',
          'The clock tower was added in 1851, paid for by the harbour merchants, who were tired of arguing about the time. For a century, masters set their watches by it before sailing.',
        ],
      },
      {
        heading: 'The Ledgers',
        paragraphs: [
          'The long room upstairs held the ledgers: hundreds of leather-bound books recording every cargo, its owner, its weight and the duty paid. They are the best record we have of what the town bought and sold over two centuries.',
          'The ledgers record seizures too. In 1799 the officers took forty kegs of brandy from a cave at Ravens Cove; in 1823, a cart of lace hidden under a load of turnips.',
          'The customs service left the building in 1964. Since 1991 it has housed the town archive, and its ground floor is open to visitors.',
        ],
        links: [
          { href: inApp(ROUTES.salt), label: 'The trade it taxed: The Salt Market' },
          { href: inApp(ROUTES.smugglers), label: 'The trade it chased: Smugglers’ Tales' },
          {
            href: 'HTTPS://EXAMPLE.ORG/OLD-HARBOUR/READING-ROOM',
            label: 'Reading room opening times',
          },
        ],
      },
    ],
  },
  {
    route: ROUTES.boatbuilders,
    title: "Boatbuilders' Lane",
    slug: 'boatbuilders-lane',
    hue: 20,
    picture: {
      file: 'slipway.jpg',
      scene: 'boatyard',
      hue: 25,
      alt: 'The ribs of a wooden boat on a slipway',
      caption: 'A hull in frame on the slipway of the upper yard.',
    },
    pages: [
      {
        heading: 'The Lane',
        paragraphs: [
          'Boatbuilders’ Lane runs from the inner harbour up to the old rope walk, lined with tall sheds whose doors open straight onto slipways. At its busiest there were five yards here, building luggers, gigs and small trading ketches.',
          'A boat began with its keel, a single length of oak laid on blocks. The frames were cut from curved branches chosen in the woods inland, so that the grain followed the shape of the hull.',
        ],
      },
      {
        heading: 'Patient Hands',
        paragraphs: [
          'Planks were steamed until they would bend, then fastened with copper nails, each one clenched by hand. A forty-foot lugger took a team of six men about four months.',
          'Every seam was caulked with oakum and sealed with hot pitch, and the smell of tar hung over the lane all summer. Launch days were holidays, when half the town came to watch the new boat slide down the ways.',
          'The last wooden fishing boat was launched here in 1978. Two yards remain, repairing and restoring old boats, and apprentices still learn to use the adze.',
        ],
        links: [
          { href: inApp(ROUTES.fleet), label: 'The boats at work: Fishing Fleet Days' },
          { href: inApp(ROUTES.voices), label: 'A shipwright remembers: Voices of the Quay' },
        ],
      },
    ],
  },
  {
    route: ROUTES.tides,
    title: 'Tides and Weather Lore',
    slug: 'weather-lore',
    hue: 195,
    picture: {
      file: 'mackerel_sky.jpg',
      scene: 'weather',
      hue: 205,
      alt: 'Clouds and a rainbow over a calm sea',
      caption: 'A rainbow over the bay after a morning shower.',
    },
    pages: [
      {
        heading: 'Reading the Sky',
        paragraphs: [
          'Before forecasts came over the radio, the skippers read the weather for themselves. Each morning the older men gathered on the quay wall, looked at the sky over Gull Point and decided, in very few words, whether the boats would go.',
          'Some of their sayings are known all along the coast: “Mackerel sky and mares’ tails make tall ships carry low sails”, a warning that high streaky cloud comes before wind. Others belonged to the town alone: “When the Point wears a hat, leave the nets in the loft” meant cloud on the headland and rain by noon.',
        ],
      },
      {
        heading: 'Tides',
        paragraphs: [
          'Every child in the town knew the tides. High water comes about fifty minutes later each day, and the biggest tides, the springs, follow the new and the full moon. Boats could cross the harbour bar only for three hours either side of high water.',
          'The old tide board on the South Pier, painted in feet, is still there. Fishermen said the sea “made” on the flood and “took off” on the ebb, and would not start a voyage on a falling tide.',
        ],
        links: [
          { href: inApp(ROUTES.tideTables), label: 'This year’s times: Tide Tables 2026' },
          {
            href: inApp(ROUTES.wrecks),
            label: 'When the signs were missed: Shipwrecks of the Bay',
          },
          { href: 'market://details?id=com.example.tides', label: 'Get a tide app from the store' },
          {
            href: 'sms:+441234567892?body=BAR',
            label: 'Text BAR to the harbour office for bar conditions',
          },
        ],
      },
    ],
  },
  {
    route: ROUTES.smugglers,
    title: "Smugglers' Tales",
    slug: 'smugglers',
    hue: 270,
    picture: {
      file: 'ravens_cove.jpg',
      scene: 'cave',
      hue: 235,
      alt: 'A lantern in a cave mouth looking out to a moonlit sea',
      caption: 'The seaward cave at Ravens Cove, by lantern light.',
    },
    pages: [
      {
        heading: 'Free Trade',
        paragraphs: [
          'In the eighteenth century the duty on brandy, tea and tobacco was so high that smuggling became almost respectable. People called it free trade, and many who would never have stolen a loaf bought their tea from a man with a pony at the back door.',
          'The caves at Ravens Cove were the heart of the trade. Goods came ashore on dark nights from luggers waiting off the reef, were stacked in the caves above the tide line and carried inland on ponies before dawn.',
        ],
      },
      {
        heading: 'Lanterns in the Caves',
        paragraphs: [
          'Signals were made with lanterns. A light shown twice from the cliff meant the shore was clear; a light held still meant the riding officers were about. The stories say a lantern burned in the deepest cave on nights when a cargo was due.',
          'The Customs House men won in the end. A coastguard station on the cliff in 1822 and lower duties a few years later ended the free trade, leaving behind the stories, a few hidden cellars and one song that is still sung at the festival.',
        ],
        links: [
          { href: inApp(ROUTES.customs), label: 'The other side: The Old Customs House' },
          { href: inApp(ROUTES.lighthouse), label: 'A light they feared: The Lighthouse Keepers' },
        ],
      },
    ],
  },
  {
    route: ROUTES.today,
    title: 'The Harbour Today',
    slug: 'harbour-today',
    hue: 175,
    picture: {
      file: 'marina.jpg',
      scene: 'marina',
      hue: 190,
      alt: 'The island ferry and yachts at the marina pontoons',
      caption: 'The island ferry passing the marina pontoons.',
    },
    pages: [
      {
        heading: 'A Working Harbour',
        paragraphs: [
          'The harbour is busier today than it has been for fifty years, though the boats have changed. Four fishing boats, the island ferry, the lifeboat and around two hundred yachts share the water.',
          'The ferry leaves the South Pier twice a day in summer and once a day in winter, carrying passengers, post and groceries to the islands. The crossing takes fifty minutes.',
        ],
      },
      {
        heading: 'Cafés and the Marina',
        paragraphs: [
          'The net lofts of the North Quay have become cafés, a bakery and a gallery, and on summer evenings their tables spill out onto the quay where the herring barrels once stood.',
          'The marina opened in 2019 in the old inner basin, with pontoons for visiting boats and a new sea wall. It brought visitors and work back to the harbour, though some still miss the quiet.',
        ],
        links: [{ href: inApp(ROUTES.walks), label: 'Walk the waterfront: Harbour Walks' }],
      },
      {
        heading: 'Plan a Visit',
        paragraphs: [
          'Start with the walking guide, then check the tide tables if you want to reach Ravens Cove. The harbour festival is held in the second week of August.',
          'The town archive at the Customs House welcomes visitors and is always glad of old photographs, letters and memories.',
        ],
        links: [
          { href: inApp(ROUTES.guide), label: 'Harbour Map & Guide' },
          { href: inApp(ROUTES.tideTables), label: 'Tide Tables 2026' },
          { href: inApp(ROUTES.festivals), label: 'Harbour Festivals' },
        ],
        next: { href: 'missing_page.html', label: 'Next chapter (coming soon)' },
      },
    ],
  },
];
