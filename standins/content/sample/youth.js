// Youth rules, in the order the entries were created.
const { rich, ruling } = require('./helpers');

const ruleSet = 'YOUTH';

module.exports = [
  {
    ruleSet,
    name: 'Pitch Count Limits',
    definition: rich(
      '<p>Young arms need looking after, so how many pitches a player may throw in a day depends on his age. A common scale:</p><ul><li>ages 7-8: 50 pitches</li><li>ages 9-10: 75</li><li>ages 11-12: 85</li><li>ages 13-16: 95</li><li>ages 17-18: 105</li></ul>',
    ),
    moreInfo: rich(
      '<p>The more he throws, the longer he rests: 66 pitches or more means four calendar days off; 51-65, three days; 36-50, two days; 21-35, one day; 20 or fewer, no rest needed.</p>',
    ),
    categories: [
      {
        name: 'Reaching the Limit',
        relatedRulings: [
          ruling(
            '<p>If a pitcher hits his limit in the middle of a batter, he may keep pitching until that batter is done.</p>',
          ),
          ruling('<p>Limit reached\\nhe is off the mound, but he can still play another position.</p>'),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube.com/watch?v=Yp1cNt-75aB',
            ruleName: 'Keeping the count',
            ruleText: rich(
              '<p>The league’s pitch counter tells the plate umpire as soon as the pitcher reaches his limit.</p>',
            ),
            videoCaption: rich('<p>After the game, both managers sign the pitch count sheet.</p>'),
            videoRuleNumber: 'Regulation VI',
          },
        ],
      },
      {
        name: 'Catching After Pitching',
        relatedRulings: [
          ruling('<p>A pitcher who threw 41 pitches or more cannot catch for the rest of that day.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: '10-Run Mercy Rule',
    definition: rich(
      '<p>To spare everyone a lopsided game, it ends when one team is up by <b>ten runs or more</b> after four innings (three and a half if the home team is the one ahead).</p>',
    ),
    moreInfo: rich('<p>Some leagues also end a game when a team is up by fifteen after three innings.</p>'),
    categories: [
      {
        name: 'When the Game Ends',
        relatedRulings: [
          ruling(
            '<p>The visitors go up by twelve in the top of the fourth: the home team still gets its turn to bat and try to close the gap.</p>',
          ),
          ruling(
            '<p>The home team is ahead by ten after the top of the fourth: game over, since it has no need to bat.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Leaving Early',
    definition: rich(
      '<p>In the younger divisions there is no leading off. A runner has to stay on his base until the pitch reaches the batter.</p>',
    ),
    moreInfo: rich(
      '<p>When a runner goes too soon, the umpire drops a flag or calls it out loud. If the batter gets a hit, the runner is put back on the base he left, or on the base the batter forced him to.</p>',
    ),
    categories: [
      {
        name: 'Penalty',
        relatedRulings: [
          ruling(
            '<p>The runner leaves early and the pitch is a ball: he goes back to his base, and nobody is out.</p>',
          ),
          ruling(
            '<p>The runner leaves early and the batter gets a hit: he can only move up as far as the batter forces him.</p>',
          ),
          ruling('<p>The runner leaves early and the batter is put out: the out counts, and the runner goes back.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Mandatory Play',
    definition: rich(
      '<p>Youth baseball is for playing, not sitting. Every player on the roster bats at least once and plays in the field for a minimum number of outs in every game.</p>',
    ),
    moreInfo: rich('<p>A manager who does not follow the rule sits out the next game.</p>'),
    categories: [
      {
        name: 'Short Games',
        relatedRulings: [
          ruling(
            '<p>When weather or darkness cuts a game short, the manager is not punished if someone did not get in.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Continuous Batting Order',
    definition: rich(
      '<p>Many youth leagues have the whole roster bat in turn, so every player who shows up gets to hit. In the field, players can go in and out freely.</p>',
    ),
    moreInfo: rich('<p>If a player has to leave with an injury, his turn is skipped and no out is charged.</p>'),
    categories: [
      {
        name: 'Late Arrivals',
        relatedRulings: [
          ruling('<p>A player who shows up after the game has started goes to the bottom of the batting order.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Headfirst Slides',
    definition: rich(
      '<p>Younger players may not slide headfirst into a base they are moving up to. Diving back headfirst to a base they already have is fine.</p>',
    ),
    moreInfo: rich(
      '<p>It is about safety: going in headfirst puts the head and hands right where the fielder’s feet and spikes are.</p>',
    ),
    categories: [
      {
        name: 'Advancing Headfirst',
        relatedRulings: [ruling('<p>A runner stealing second who dives in headfirst is called out.</p>')],
      },
      {
        name: 'Diving Back',
        relatedRulings: [ruling('<p>Diving back headfirst to first on a pickoff throw: legal.</p>')],
        featuredVideos: [
          {
            videoUrl: 'https://youtu.be/Yh3dF-rSt8m',
            ruleName: 'Back to first',
            ruleText: rich('<p>On a pickoff throw the runner dives back and touches first with his hand.</p>'),
            videoCaption: rich('<p>Safe: he was going back to a base he already had.</p>'),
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
      '<p>Since runners cannot lead off, there is nobody to fool, and many youth divisions have no balk at all. An illegal pitch is simply called a <strong>ball</strong>.</p>',
    ),
    moreInfo: rich(
      '<p>A pitcher who keeps making illegal pitches gets a warning, and after that he is taken off the mound.</p>',
    ),
    categories: [
      {
        name: 'Examples',
        relatedRulings: [
          ruling('<p>Pitching without his pivot foot touching the rubber: ball.</p>'),
          ruling('<p>Throwing before the batter is ready: ball.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Catcher’s Equipment',
    definition: rich(
      '<p>A catcher has to wear a catcher’s helmet with a mask and throat guard, a chest protector and shin guards. Boys must wear a protective cup too.</p>',
    ),
    moreInfo: rich(
      '<p>Anyone catching a pitcher who is warming up, in the bullpen or in front of the dugout, has to wear a mask.</p>',
    ),
    categories: [
      {
        name: 'Missing Gear',
        relatedRulings: [ruling('<p>The game waits until the catcher puts on whatever gear is missing.</p>')],
      },
    ],
  },
  {
    ruleSet,
    name: '6-Inning Regulation Game',
    definition: rich(
      '<p>Youth games are six innings long. A game counts as complete after four innings, or three and a half if the home team is ahead.</p>',
    ),
    moreInfo: rich(
      '<p>If the game is tied after six, it goes to extra innings, unless the league’s time limit ends it first.</p>',
    ),
    categories: [
      {
        name: 'Called Early',
        relatedRulings: [
          ruling(
            '<p>It gets dark after three innings: the game is suspended and picked up later from where it stopped.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Uncaught Third Strike',
    definition: rich(
      '<p>In the youngest divisions, strike three is an out even if the catcher drops it. In the older divisions the batter may run for first, just as in adult baseball.</p>',
    ),
    moreInfo: rich('<p>Each league’s division rules say at what age the dropped third strike comes in.</p>'),
    categories: [
      {
        name: 'Older Divisions',
        relatedRulings: [
          ruling(
            '<p>First base is open and strike three bounces in the dirt: the batter runs, and the catcher has to tag him or throw to first.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Tee Ball Basics',
    definition: rich(
      '<p>The batter hits the ball off a tee. Nobody pitches and nobody strikes out, and often an inning ends once every player has had a turn at bat.</p>',
    ),
    moreInfo: rich('<p>Coaches can stand on the field to help players learn where to throw the ball.</p>'),
    categories: [
      {
        name: 'At the Tee',
        relatedRulings: [
          ruling('<p>A ball that does not go a set distance, such as past the arc line, is a foul ball.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Obstruction',
    definition: rich(
      '<p>A fielder who has no ball and is not fielding one may not get in a runner’s way. The catcher, too, has no right to block the runner’s path to home plate until he has the ball.</p>',
    ),
    moreInfo: rich(
      '<p>If a play is being made on the runner, the umpire calls time and gives him at least one base past the last one he touched. If not, play goes on and the umpire then puts the runners where they would have been.</p>',
    ),
    categories: [
      {
        name: 'Play Being Made on the Runner',
        relatedRulings: [
          ruling(
            '<p>In a rundown the runner trips over the first baseman, who has just thrown the ball away. The runner gets second base.</p>',
          ),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube.com/watch?v=Yo7bSt-Rn2c',
            ruleName: 'Caught in a rundown',
            ruleText: rich(
              '<p>The shortstop without the ball stands in the base line and the runner runs into him.</p>',
            ),
            videoCaption: rich('<p>The umpire calls obstruction and awards the next base.</p>'),
            videoRuleNumber: '7.06(a)',
          },
        ],
      },
      {
        name: 'No Play on the Runner',
        relatedRulings: [
          ruling(
            '<p>The batter-runner bumps the first baseman rounding the bag on a hit to the outfield. The umpire lets the play finish, then sends him to second if he judges he would have made it.</p>',
          ),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube.com/watch?v=Yo8nPl-Rn3d',
            ruleName: 'Rounding first',
            ruleText: rich('<p>The first baseman is watching the ball and the runner has to go around him.</p>'),
            videoCaption: rich('<p>The umpire points at the obstruction and play goes on.</p>'),
            videoRuleNumber: '7.06(b)',
          },
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Interference with the Catcher',
    definition: rich(
      '<p>If the catcher, or any fielder, interferes with the batter, usually by touching the bat with his mitt, the batter is awarded first base.</p>',
    ),
    moreInfo: rich(
      '<p>Young catchers often set up too close to the plate. Umpires may ask them to move back before there is interference to call.</p>',
    ),
    categories: [
      {
        name: 'Award',
        relatedRulings: [
          ruling(
            '<p>The mitt touches the bat and the batter grounds out. He goes to first instead, and a runner who was forced moves up.</p>',
          ),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube.com/watch?v=Yc4tCh-Bt5e',
            ruleName: 'Catcher too close',
            ruleText: rich('<p>The catcher’s mitt is over the plate as the batter swings.</p>'),
            videoCaption: rich('<p>The batter goes to first base.</p>'),
            videoRuleNumber: '6.08(c)',
          },
        ],
      },
    ],
  },
];
