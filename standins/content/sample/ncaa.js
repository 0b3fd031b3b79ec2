// College rules, in the order the entries were created.
const { rich, ruling } = require('./helpers');

const ruleSet = 'NCAA';

module.exports = [
  {
    ruleSet,
    name: 'Home-Plate Collisions',
    definition: rich(
      '<p>College rules protect catchers and fielders. A runner may not go out of his way to run into one, and a catcher who does not yet have the ball may not stand in the runner’s way to the plate.</p>',
    ),
    moreInfo: rich(
      '<p>The runner is expected to slide or try to get around the fielder. If the runner starts contact above the fielder’s waist, it is treated as malicious.</p>',
    ),
    categories: [
      {
        name: 'Runner Initiates Contact',
        relatedRulings: [
          ruling(
            '<p>The catcher has the ball and the runner lowers his shoulder into him: the runner is out and ejected.</p>',
          ),
          ruling('<p>Out and ejected\\nit makes no difference that the hit knocked the ball loose.</p>'),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube.com/shorts/Cl1sN-pLt9r',
            ruleName: 'Shoulder into the catcher',
            ruleText: rich('<p>The runner had room to slide and chose to run over the catcher instead.</p>'),
            videoCaption: rich('<p>That is malicious contact: out, and ejected.</p>'),
            videoRuleNumber: '8-7',
          },
        ],
      },
      {
        name: 'Catcher Blocks the Plate',
        relatedRulings: [
          ruling(
            '<p>If the catcher blocks the plate before the ball gets to him, that is obstruction, and the runner is called safe.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Pitcher and Designated Hitter',
    definition: rich(
      '<p>A starting pitcher can also bat for himself as his own <b>designated hitter</b>. The rules then treat him as two players: one who pitches and one who hits.</p>',
    ),
    moreInfo: rich(
      '<p>If he is taken off the mound, he can stay in the game as the DH. If someone pinch-hits for him, he can keep pitching.</p>',
    ),
    categories: [
      {
        name: 'Replacing One Role',
        relatedRulings: [
          ruling(
            '<p>When a reliever takes over the mound from the two-way starter, the reliever does not bat; the starter keeps his place in the order.</p>',
          ),
          ruling('<p>Someone pinch-hits for the two-way starter: he can keep pitching, but he is done batting.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Slide Rule: "Bona Fide" \\ Illegal',
    definition: rich(
      '<p>A legal slide starts before the base, comes within reach of it, and ends with the runner staying on it. Sliding late, sliding across the bag or sliding into the fielder are all against the rules.</p>',
    ),
    moreInfo: rich(
      '<p>On a force play, an illegal slide costs two outs: the runner and the batter-runner. Nobody else may move up on the play.</p>',
    ),
    categories: [
      {
        name: 'Legal Slides',
        relatedRulings: [
          ruling(
            '<p>Feet first or head first, straight at the base and close enough to touch it: that is a legal slide.</p>',
          ),
        ],
      },
      {
        name: 'Illegal Slides',
        relatedRulings: [
          ruling('<p>Starting the slide past the base and ending up in the fielder’s legs is illegal.</p>'),
          ruling('<p>Sliding with a leg raised above the fielder’s knee is illegal.</p>'),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube-nocookie.com/embed/Sl4dBf-Ld7x',
            ruleName: 'Late slide at second',
            ruleText: rich(
              '<p>The runner comes into second standing up and wipes out the shortstop as he turns the double play.</p>',
            ),
            videoCaption: rich('<p>Two outs are called.</p>'),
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
      '<p>If the conference uses it, or both coaches agree before the game, a game ends when one team is ahead by <strong>ten runs or more</strong> after seven innings.</p>',
    ),
    moreInfo: rich('<p>It is never used in postseason championship games.</p>'),
    categories: [
      {
        name: 'Applying the Rule',
        relatedRulings: [
          ruling('<p>The visitors finish batting in the seventh and the home team is up by ten: the game is over.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Video Review',
    definition: rich(
      '<p>Where the cameras are set up, the umpires can look at replays of some plays. A review starts with a coach’s challenge or with the crew chief deciding to take a look.</p>',
    ),
    moreInfo: rich(
      '<ul><li>safe or out calls on the bases</li><li>fair or foul on balls hit past first or third</li><li>home runs and balls near the boundaries</li><li>whether a pitch hit the batter</li></ul>',
    ),
    categories: [
      {
        name: 'Reviewable Plays',
        relatedRulings: [
          ruling('<p>Balls and strikes cannot be reviewed.</p>'),
          ruling('<p>Whether a fly ball was caught or trapped can be reviewed.</p>'),
        ],
      },
      {
        name: 'After the Review',
        relatedRulings: [
          ruling(
            '<p>When a call is reversed, the crew puts the runners where they would have been if the call had been right the first time.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Bat Standards',
    definition: rich(
      '<p>Bats that are not wood must pass the <b>BBCOR</b> test and carry its mark. A bat may weigh at most three ounces less than its length in inches, so a 32-inch bat weighs at least 29 ounces.</p>',
    ),
    moreInfo: rich('<p>Any bat that has been altered, or is cracked or dented, is taken out of the game.</p>'),
    categories: [
      {
        name: 'Illegal Bat Used',
        relatedRulings: [ruling('<p>A batter who hits the ball with an illegal bat is out, and he is ejected.</p>')],
      },
    ],
  },
  {
    ruleSet,
    name: 'Batter’s Box Rule',
    definition: rich(
      '<p>To keep the game moving, the batter has to keep one foot in the batter’s box for his whole time at bat, unless one of a short list of exceptions applies.</p>',
    ),
    moreInfo: rich('<p>Stepping out without an exception costs the batter a strike, without a pitch being thrown.</p>'),
    categories: [
      {
        name: 'Exceptions',
        relatedRulings: [
          ruling(
            '<p>A swing or check swing, a pitch that drives him out, a bunt attempt or a wild pitch: after any of these the batter may step out.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Ejections and Suspensions',
    definition: rich(
      '<p>A player, coach or manager who is ejected has to leave the field and the dugout, and he also sits out games after that one.</p>',
    ),
    moreInfo: rich('<p>The more often someone is ejected in a season, the longer the suspensions get.</p>'),
    categories: [
      {
        name: 'Fighting',
        relatedRulings: [
          ruling('<p>Running in from the dugout or from a position to join a fight gets a player ejected.</p>'),
        ],
      },
      {
        name: 'Arguing',
        relatedRulings: [
          ruling('<p>Keeping up an argument over balls and strikes after a warning gets the arguer ejected.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Balk',
    definition: rich(
      '<p>With runners on base, an illegal move by the pitcher is a <b>balk</b>, and every runner moves up one base.</p>',
    ),
    moreInfo: rich(
      '<p>The umpire lets the play run first. If the pitch is hit and every runner, the batter included, gets at least one base, the play stands and the balk is forgotten.</p>',
    ),
    categories: [
      {
        name: 'Pickoff Moves',
        relatedRulings: [
          ruling('<p>Before throwing to a base, the pitcher has to step straight toward that base.</p>'),
          ruling('<p>A fake throw to first while on the rubber is a balk.</p>'),
        ],
        featuredVideos: [
          {
            videoUrl: 'Nc2aBa1K-9z',
            ruleName: 'Stepping toward home',
            ruleText: rich(
              '<p>The left-hander’s stride lands closer to home than to first, and then he throws over.</p>',
            ),
            videoCaption: rich('<p>It is a balk, and the runner moves up to second.</p>'),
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
      '<p>If the catcher gets in the batter’s way, nearly always by tipping the bat with his mitt, the batter goes to first base.</p>',
    ),
    moreInfo: rich(
      '<p>If the play turned out better for the offense, its head coach can choose to keep the play instead.</p>',
    ),
    categories: [
      {
        name: 'Award',
        relatedRulings: [
          ruling(
            '<p>Runners move up only if the batter pushes them; a runner who was stealing on the pitch gets the base he was going for.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Obstruction',
    definition: rich(
      '<p>Obstruction is a fielder hindering a runner when he neither has the ball nor is fielding it. In college that covers a catcher or infielder who blocks the base or the plate before he has the ball.</p>',
    ),
    moreInfo: rich(
      '<p>If a play was being made on the obstructed runner, the ball is dead at once and he gets at least one base past the last one he legally touched. If not, play goes on and the umpire then awards the bases the runner would have reached.</p>',
    ),
    categories: [
      {
        name: 'Play Being Made on the Runner',
        relatedRulings: [
          ruling(
            '<p>Caught in a rundown between third and home, the runner is knocked down by the third baseman, who has just thrown the ball. The runner scores.</p>',
          ),
        ],
      },
      {
        name: 'Blocking the Plate',
        relatedRulings: [
          ruling(
            '<p>The catcher sets up on the base line before the throw arrives and the runner has to go around him. The runner is safe, tagged or not.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Uncaught Third Strike',
    definition: rich(
      '<p>In college, too, the batter may run on a third strike that is not caught, when first base is unoccupied or there are two outs. The defense retires him by tagging him or first base before he gets there.</p>',
    ),
    moreInfo: rich('<p>A batter who does not try for first and leaves the dirt circle around home plate is out.</p>'),
    categories: [
      {
        name: 'When the Batter May Run',
        relatedRulings: [
          ruling(
            '<p>Runner on first, two outs, strike three in the dirt: the batter may run, because with two outs first base does not need to be open.</p>',
          ),
        ],
      },
      {
        name: 'Giving Up on the Play',
        relatedRulings: [
          ruling(
            '<p>The batter turns for the dugout while the ball rolls to the backstop. Once he leaves the dirt circle, the umpire calls him out.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Infield Fly Rule',
    definition: rich(
      '<p>With runners on first and second, or the bases loaded, and fewer than two outs, a fair fly that an infielder can catch with ordinary effort is an <b>infield fly</b>, and the batter is out. A line drive or a bunt never is.</p>',
    ),
    moreInfo: rich(
      '<p>The umpire’s judgment decides, not where the fielder stands: an outfielder who comes in to take an easy pop-up on the infield does not change the call.</p>',
    ),
    categories: [
      {
        name: 'When the Rule Applies',
        relatedRulings: [
          ruling('<p>First and third only: no infield fly, because the runner on first is the only one forced.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Ground-Rule Double',
    definition: rich(
      '<p>A fair batted ball that bounces out of the playing field, or sticks in the fence or the scoreboard, gives the batter and every runner <strong>two bases</strong> from the time of the pitch.</p>',
    ),
    moreInfo: rich(
      '<p>Each ballpark’s own ground rules are set by the home team and go over with the umpires and the visiting coach before the game.</p>',
    ),
    categories: [
      {
        name: 'Bounced Over the Fence',
        relatedRulings: [
          ruling(
            '<p>With two outs the runner on first was running on the pitch and has already scored when the ball bounces over. He goes back to third.</p>',
          ),
        ],
      },
      {
        name: 'Stuck in the Fence',
        relatedRulings: [
          ruling(
            '<p>The ball wedges under the padding of the wall and the outfielder raises his hands. It is two bases.</p>',
          ),
        ],
      },
    ],
  },
];
