// College rules, in the order the entries were created.
const { rich, ruling } = require('./helpers');

const ruleSet = 'NCAA';

module.exports = [
  {
    ruleSet,
    name: 'Home-Plate Collisions',
    definition: rich(
      '<p>A runner may not go out of his way to make contact with a catcher or any fielder, and a catcher without the ball may not block the runner’s path to the plate.</p>',
    ),
    moreInfo: rich(
      '<p>The runner is expected to slide or try to avoid the fielder. Contact above the waist that was initiated by the runner is treated as malicious.</p>',
    ),
    categories: [
      {
        name: 'Runner Initiates Contact',
        relatedRulings: [
          ruling('<p>The runner lowers his shoulder into the catcher, who holds the ball: the runner is out and ejected.</p>'),
          ruling('<p>Out and ejected\\neven when the catcher drops the ball on the hit.</p>'),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube.com/shorts/Cl1sN-pLt9r',
            ruleName: 'Shoulder into the catcher',
            ruleText: rich('<p>The runner had a clear path to slide and chose to run through the catcher.</p>'),
            videoCaption: rich('<p>Malicious contact: out and ejection.</p>'),
            videoRuleNumber: '8-7',
          },
        ],
      },
      {
        name: 'Catcher Blocks the Plate',
        relatedRulings: [
          ruling('<p>A catcher who blocks the plate before he has the ball is guilty of obstruction and the runner is safe.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Pitcher and Designated Hitter',
    definition: rich(
      '<p>A starting pitcher may also be his own <b>designated hitter</b>. He is then treated as two players: a pitcher and a hitter.</p>',
    ),
    moreInfo: rich(
      '<p>If he stops pitching he may stay in the game as the DH, and if he is replaced as the hitter he may keep pitching.</p>',
    ),
    categories: [
      {
        name: 'Replacing One Role',
        relatedRulings: [
          ruling('<p>A relief pitcher who comes in for the two-way starter does not bat; the starter keeps his spot in the order.</p>'),
          ruling('<p>Pinch-hit for the two-way starter: he may keep pitching but may not bat again.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Slide Rule: "Bona Fide" \\ Illegal',
    definition: rich(
      '<p>A slide is legal when the runner slides before the base, within reach of it, and stays on it. A runner may not slide late, across the bag, or into the fielder.</p>',
    ),
    moreInfo: rich(
      '<p>On a force play, an illegal slide makes the runner and the batter-runner both out. Runners may not advance on the play.</p>',
    ),
    categories: [
      {
        name: 'Legal Slides',
        relatedRulings: [
          ruling('<p>Feet first or head first, in a straight line to the base, within reach of it: a legal slide.</p>'),
        ],
      },
      {
        name: 'Illegal Slides',
        relatedRulings: [
          ruling('<p>A slide that starts past the base and ends in the fielder’s legs is illegal.</p>'),
          ruling('<p>Raising a leg above the fielder’s knee while sliding is illegal.</p>'),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube-nocookie.com/embed/Sl4dBf-Ld7x',
            ruleName: 'Late slide at second',
            ruleText: rich('<p>The runner goes in standing up and takes out the shortstop on the pivot.</p>'),
            videoCaption: rich('<p>Double play awarded.</p>'),
            videoRuleNumber: '8-4',
          },
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Run Rule',
    definition: rich(
      '<p>When conferences or the two coaches agree before the game, a game ends when one team leads by <strong>ten runs or more</strong> after seven innings.</p>',
    ),
    moreInfo: rich('<p>The rule is never used in postseason championship play.</p>'),
    categories: [
      {
        name: 'Applying the Rule',
        relatedRulings: [
          ruling('<p>The home team leads by ten after the visitors bat in the seventh: the game is over.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Video Review',
    definition: rich(
      '<p>Where video equipment is in place, some plays may be reviewed by the umpires, either when a coach challenges or on the crew chief’s own decision.</p>',
    ),
    moreInfo: rich(
      '<ul><li>safe or out calls on the bases</li><li>fair or foul on balls hit beyond the bases</li><li>home runs and boundary calls</li><li>hit by pitch</li></ul>',
    ),
    categories: [
      {
        name: 'Reviewable Plays',
        relatedRulings: [
          ruling('<p>Ball and strike calls may not be reviewed.</p>'),
          ruling('<p>Whether a fly ball was caught or trapped may be reviewed.</p>'),
        ],
      },
      {
        name: 'After the Review',
        relatedRulings: [
          ruling('<p>When a call is overturned, the crew places runners where they would have been had the call been right.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Bat Standards',
    definition: rich(
      '<p>Non-wood bats must meet the <b>BBCOR</b> performance standard and carry its mark. A bat may be no more than three ounces lighter than its length in inches.</p>',
    ),
    moreInfo: rich('<p>Bats that are altered, cracked or dented are removed from the game.</p>'),
    categories: [
      {
        name: 'Illegal Bat Used',
        relatedRulings: [
          ruling('<p>A batter who hits a ball with an illegal bat is out, and he is ejected.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Batter’s Box Rule',
    definition: rich(
      '<p>The batter must keep one foot in the batter’s box throughout his time at bat, except when a listed exception applies.</p>',
    ),
    moreInfo: rich('<p>A batter who steps out without an exception is charged a strike, with no pitch thrown.</p>'),
    categories: [
      {
        name: 'Exceptions',
        relatedRulings: [
          ruling('<p>Swing, check swing, a pitch that forces him out, a bunt attempt or a wild pitch: the batter may step out.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Ejections and Suspensions',
    definition: rich(
      '<p>An ejected player, coach or manager must leave the field and the dugout area, and an ejection carries a suspension from later games.</p>',
    ),
    moreInfo: rich('<p>Repeated ejections in one season bring longer suspensions.</p>'),
    categories: [
      {
        name: 'Fighting',
        relatedRulings: [
          ruling('<p>A player who leaves his position or the dugout to join a fight is ejected.</p>'),
        ],
      },
      {
        name: 'Arguing',
        relatedRulings: [
          ruling('<p>Arguing a judgment call on balls and strikes after a warning leads to ejection.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Balk',
    definition: rich(
      '<p>With runners on base, an illegal act by the pitcher is a <b>balk</b> and every runner advances one base.</p>',
    ),
    moreInfo: rich(
      '<p>The ball is delayed dead: if the pitch is hit and every runner, including the batter, gets at least one base, the play stands.</p>',
    ),
    categories: [
      {
        name: 'Pickoff Moves',
        relatedRulings: [
          ruling('<p>The pitcher must step directly toward the base he throws to.</p>'),
          ruling('<p>From the rubber, a fake throw to first base is a balk.</p>'),
        ],
        featuredVideos: [
          {
            videoUrl: 'Nc2aBa1K-9z',
            ruleName: 'Stepping toward home',
            ruleText: rich('<p>The left-hander’s stride lands closer to home plate than to first before he throws over.</p>'),
            videoCaption: rich('<p>Balk; the runner goes to second.</p>'),
            videoRuleNumber: '9-3',
          },
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Interference with the Catcher',
    definition: rich(
      '<p>When the catcher hinders the batter, usually by touching the bat with his mitt, the batter is awarded first base.</p>',
    ),
    moreInfo: rich('<p>The head coach of the offense may choose to take the result of the play instead.</p>'),
    categories: [
      {
        name: 'Award',
        relatedRulings: [
          ruling('<p>Runners advance if forced; a runner stealing on the pitch is awarded the base he was heading to.</p>'),
        ],
      },
    ],
  },
];
