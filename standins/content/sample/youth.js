// Youth rules, in the order the entries were created.
const { rich, ruling } = require('./helpers');

const ruleSet = 'YOUTH';

module.exports = [
  {
    ruleSet,
    name: 'Pitch Count Limits',
    definition: rich(
      '<p>Youth pitchers are limited by age in the number of pitches they may throw in a day. A typical scale:</p><ul><li>ages 7-8: 50 pitches</li><li>ages 9-10: 75</li><li>ages 11-12: 85</li><li>ages 13-16: 95</li><li>ages 17-18: 105</li></ul>',
    ),
    moreInfo: rich(
      '<p>Rest depends on how many pitches were thrown: 66 or more means four calendar days of rest; 51-65, three days; 36-50, two days; 21-35, one day; 20 or fewer, none.</p>',
    ),
    categories: [
      {
        name: 'Reaching the Limit',
        relatedRulings: [
          ruling('<p>A pitcher who reaches the limit while facing a batter may finish that batter.</p>'),
          ruling('<p>Limit reached\\nthe pitcher may stay in the game at another position.</p>'),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube.com/watch?v=Yp1cNt-75aB',
            ruleName: 'Keeping the count',
            ruleText: rich('<p>The official pitch counter reports to the plate umpire when the pitcher reaches his limit.</p>'),
            videoCaption: rich('<p>Both managers sign the pitch count record after the game.</p>'),
            videoRuleNumber: 'Regulation VI',
          },
        ],
      },
      {
        name: 'Catching After Pitching',
        relatedRulings: [
          ruling('<p>A pitcher who threw 41 pitches or more may not move to catcher for the rest of that day.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: '10-Run Mercy Rule',
    definition: rich(
      '<p>A game ends when one team leads by <b>ten runs or more</b> after four innings (three and a half if the home team is ahead).</p>',
    ),
    moreInfo: rich('<p>Some leagues also stop a game at fifteen runs after three innings.</p>'),
    categories: [
      {
        name: 'When the Game Ends',
        relatedRulings: [
          ruling('<p>Visitors lead by twelve after their half of the fourth: the home team still bats to try to cut the lead.</p>'),
          ruling('<p>Home team leads by ten after the top of the fourth: the game is over.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Leaving Early',
    definition: rich(
      '<p>In younger divisions runners may not lead off. A runner may leave his base only once the pitched ball reaches the batter.</p>',
    ),
    moreInfo: rich(
      '<p>The umpire waves a flag or calls the runner who left too soon. If the batter hits safely, the runner is sent back to the base he left or to the base he was forced to.</p>',
    ),
    categories: [
      {
        name: 'Penalty',
        relatedRulings: [
          ruling('<p>Runner leaves early and the pitch is a ball: he returns to his base and no out is made.</p>'),
          ruling('<p>Runner leaves early on a base hit: he advances only as far as the batter forces him.</p>'),
          ruling('<p>Runner leaves early and the batter is put out: the early runner returns and the out stands.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Mandatory Play',
    definition: rich(
      '<p>Every player on the roster must bat at least once and play in the field for a minimum number of outs in every game.</p>',
    ),
    moreInfo: rich('<p>A manager who fails to meet the rule is suspended for the next game.</p>'),
    categories: [
      {
        name: 'Short Games',
        relatedRulings: [
          ruling('<p>If a game is shortened by weather or darkness, the manager is not penalized when a player did not play.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Continuous Batting Order',
    definition: rich(
      '<p>Many youth leagues bat the whole roster in order, so every player present takes a turn, and substitutes may enter and leave the field freely.</p>',
    ),
    moreInfo: rich('<p>A player who leaves because of injury is skipped in the order without an out being charged.</p>'),
    categories: [
      {
        name: 'Late Arrivals',
        relatedRulings: [ruling('<p>A player who arrives after the game starts is added to the end of the batting order.</p>')],
      },
    ],
  },
  {
    ruleSet,
    name: 'Headfirst Slides',
    definition: rich(
      '<p>Younger players may not slide headfirst while advancing to a base. Diving back headfirst to a base already reached is allowed.</p>',
    ),
    moreInfo: rich('<p>The rule protects the head and hands, which are at risk at the base from fielders’ spikes.</p>'),
    categories: [
      {
        name: 'Advancing Headfirst',
        relatedRulings: [ruling('<p>A runner who dives headfirst into second while stealing is declared out.</p>')],
      },
      {
        name: 'Diving Back',
        relatedRulings: [ruling('<p>A runner diving back headfirst to first on a pickoff attempt: legal.</p>')],
        featuredVideos: [
          {
            videoUrl: 'https://youtu.be/Yh3dF-rSt8m',
            ruleName: 'Back to first',
            ruleText: rich('<p>The runner returns on a pickoff throw and reaches the base with his hand.</p>'),
            videoCaption: rich('<p>Safe; the slide was back to a base he already held.</p>'),
            videoRuleNumber: '7.08(a)(3)',
          },
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Illegal Pitch',
    definition: rich(
      '<p>Because runners may not lead off, many youth divisions have no balk. An illegal pitch is called a <strong>ball</strong> instead.</p>',
    ),
    moreInfo: rich('<p>Repeated illegal pitches are dealt with by a warning and then removal from the mound.</p>'),
    categories: [
      {
        name: 'Examples',
        relatedRulings: [
          ruling('<p>Pitching without the pivot foot on the rubber: ball.</p>'),
          ruling('<p>Quick pitch before the batter is ready: ball.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Catcher’s Equipment',
    definition: rich(
      '<p>Catchers must wear a catcher’s helmet with a mask and throat guard, a chest protector and shin guards; boys must also wear a protective cup.</p>',
    ),
    moreInfo: rich('<p>Anyone warming up a pitcher, in the bullpen or in front of the dugout, must wear a mask.</p>'),
    categories: [
      {
        name: 'Missing Gear',
        relatedRulings: [ruling('<p>The game does not continue until the catcher puts on the missing equipment.</p>')],
      },
    ],
  },
  {
    ruleSet,
    name: '6-Inning Regulation Game',
    definition: rich(
      '<p>Youth games are scheduled for six innings. A game becomes regulation after four innings, or three and a half with the home team ahead.</p>',
    ),
    moreInfo: rich('<p>A tied game at the end of six continues into extra innings unless a time limit ends it.</p>'),
    categories: [
      {
        name: 'Called Early',
        relatedRulings: [
          ruling('<p>Darkness after three innings: the game is suspended and picked up where it stopped.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Uncaught Third Strike',
    definition: rich(
      '<p>In the youngest divisions the batter is out on a third strike even if the catcher drops the ball. In older divisions the batter may run to first, as in adult play.</p>',
    ),
    moreInfo: rich('<p>Each league’s division rules say from which age the dropped third strike is in force.</p>'),
    categories: [
      {
        name: 'Older Divisions',
        relatedRulings: [
          ruling('<p>First base open, ball in the dirt on strike three: the batter runs and the catcher must throw or tag him.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Tee Ball Basics',
    definition: rich(
      '<p>The batter hits the ball off a batting tee. There is no pitching and no strikeouts, and the inning often ends when every player has batted.</p>',
    ),
    moreInfo: rich('<p>Coaches may stand on the field to help players learn where to throw.</p>'),
    categories: [
      {
        name: 'At the Tee',
        relatedRulings: [
          ruling('<p>A ball that travels less than a set distance, such as the arc line, is a foul ball.</p>'),
        ],
      },
    ],
  },
];
