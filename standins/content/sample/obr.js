// Professional rules, in the order the entries were created.
const { rich, ruling } = require('./helpers');

const ruleSet = 'OBR';

const interferenceCategories = [
  {
    name: 'Batter Interfering with the Catcher',
    relatedRulings: [
      ruling(
        '<p>The batter is out when he steps out of the box or makes any movement that hinders the catcher trying to throw or make a play at home plate.</p>',
      ),
      ruling(
        '<p>If the catcher still retires the runner despite the hindrance, the interference is ignored and the play stands.</p>',
      ),
    ],
    featuredVideos: [
      {
        videoUrl: 'https://www.youtube.com/embed/Jq3vN8xLp2A',
        ruleName: 'Batter in the way of the throw',
        ruleText: rich('<p>A batter who leans over the plate after the pitch and blocks the throw to third is out.</p>'),
        videoCaption: rich('<p>The runner is sent back to first base.</p>'),
        videoRuleNumber: '6.03(a)(3)',
      },
    ],
  },
  {
    name: 'Batter-Runner Outside the Running Lane',
    relatedRulings: [
      ruling(
        '<p>A batter-runner who runs outside the running lane on the last half of the way to first and is hit by the throw is out, provided the throw could have retired him.</p>',
      ),
    ],
  },
  {
    name: 'Runner Hit by a Batted Ball',
    relatedRulings: [
      ruling(
        '<p>A runner touched by a fair batted ball before it passes an infielder (other than the pitcher) is out, and the batter is credited with a hit.</p>',
      ),
      ruling('<p>Ball is dead.</p><p>Runners return to the bases they held at the time of the pitch unless forced.</p>'),
    ],
  },
  {
    name: 'Runner Hindering a Fielder',
    relatedRulings: [
      ruling(
        '<p>A runner must give way to a fielder who is fielding a batted ball. Contact with that fielder is interference even when it is not intentional.</p>',
      ),
    ],
  },
  {
    name: 'Sliding Past the Bag on a Double Play',
    relatedRulings: [
      ruling(
        '<p>On a force play the runner must make a <b>bona fide slide</b>: reach the ground before the base, be able to reach it, try to stay on it and not change his path to hit the fielder.</p>',
      ),
      ruling('<p>When the slide is illegal, both the runner and the batter-runner are called out.</p>'),
    ],
  },
  {
    name: 'Retired Runner in the Way',
    relatedRulings: [
      ruling(
        '<p>A runner already put out, or one who has just scored, may not hinder the next play. If he does, the runner being played on is also out.</p>',
      ),
    ],
  },
  {
    name: 'Base Coach Physical Assistance',
    relatedRulings: [
      ruling('<p>A base coach who grabs or pushes a runner to help him return to or leave a base causes the runner to be out.</p>'),
    ],
  },
  {
    name: "Catcher's Interference",
    relatedRulings: [
      ruling(
        "<p>When the catcher's mitt touches the bat during the swing, the batter is awarded first base. The offense's manager may choose the result of the play instead if it was better for his team.</p>",
      ),
      ruling('<p>Runners advance only if forced, unless a runner was stealing at the time of the pitch.</p>'),
    ],
  },
  {
    name: 'Umpire Interference with the Catcher',
    relatedRulings: [
      ruling(
        '<p>When the plate umpire hinders the catcher throwing on a steal, runners return to their bases unless the throw retires the runner anyway.</p>',
      ),
    ],
  },
  {
    name: 'Umpire Hit by a Batted Ball',
    relatedRulings: [
      ruling(
        '<p>A fair ball that touches an umpire before passing an infielder is dead; the batter is awarded first and runners advance only when forced.</p>',
      ),
    ],
  },
  {
    name: 'Spectator Interference',
    relatedRulings: [
      ruling(
        '<p>When a fan reaches onto the field and touches a live ball, the ball is dead and the umpire places runners where they would have ended up without the interference.</p>',
      ),
      ruling('<p>A fielder who reaches into the stands to make a catch does so at his own risk; no interference is called.</p>'),
    ],
  },
  {
    name: 'Teammates Crowding a Base',
    relatedRulings: [
      ruling(
        '<p>Members of the offense who gather near a base the runner is heading to, to draw or confuse a throw, cause that runner to be called out.</p>',
      ),
    ],
  },
];

module.exports = [
  {
    ruleSet,
    name: 'Obstruction',
    definition: rich(
      '<p><b>Obstruction</b> is the act of a fielder who, while not holding the ball and not making a play on it, impedes a runner.</p>',
    ),
    moreInfo: rich(
      '<p>There are two kinds:</p><ul><li>A play is being made on the obstructed runner: the ball is dead and the runner gets at least one base.</li><li>No play is being made on him: the ball stays live and the umpire awards the bases he judges fair once play ends.</li></ul>',
    ),
    categories: [
      {
        name: 'Play Being Made on the Runner',
        relatedRulings: [
          ruling(
            '<p>A runner caught in a rundown who is knocked down by a fielder without the ball is awarded one base past the last one he touched.</p>',
          ),
          ruling('<p>Runner out?\\nNo. The obstruction awards him the next base even though he was tagged.</p>'),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube.com/embed/Ob5tRn-9kXa',
            ruleName: 'Rundown obstruction',
            ruleText: rich('<p>The third baseman stands in the base line without the ball and the runner runs into him.</p>'),
            videoCaption: rich('<p>Ball is dead at once; the runner scores.</p>'),
            videoRuleNumber: '6.01(h)(1)',
          },
        ],
      },
      {
        name: 'No Play on the Runner',
        relatedRulings: [
          ruling(
            '<p>A batter-runner who rounds first and collides with the first baseman, who is watching the ball in the outfield, is protected: the umpire signals obstruction and lets play go on.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Uncaught Third Strike',
    definition: rich(
      '<p>When the catcher does not hold a third strike cleanly, the batter may try to reach first base, as long as <strong>first base is unoccupied or there are two outs</strong>.</p>',
    ),
    moreInfo: rich(
      '<p>The batter must be tagged or forced at first to be retired. A batter who leaves the dirt circle around home plate heading for the dugout is declared out.</p>',
    ),
    categories: [
      {
        name: 'When the Batter May Run',
        relatedRulings: [
          ruling('<p>First base occupied, fewer than two outs: the batter is out on the strikeout even if the ball gets away.</p>'),
          ruling('<p>Two outs, bases loaded: the batter may run, and every runner is forced.</p>'),
          ruling(
            '<p>A third strike that bounces in the dirt before the catcher gloves it is not a caught third strike.</p>',
          ),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://youtu.be/Dr0p3rd-Kk7',
            ruleName: 'Strike three in the dirt',
            ruleText: rich('<p>The catcher blocks the pitch and throws to first to complete the out.</p>'),
            videoRuleNumber: '5.05(a)(2)',
          },
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Interference',
    definition: rich(
      '<p><b>Interference</b> is an act that hinders the other team. Offensive interference hinders a fielder trying to make a play; defensive interference hinders a batter; umpire and spectator interference follow their own rules.</p>',
    ),
    moreInfo: rich('<div>The ball is usually dead at once, and the umpire puts runners where the rules require.</div>'),
    categories: interferenceCategories,
  },
  {
    ruleSet,
    name: 'Runner Abandoning the Base Path',
    definition: rich(
      '<p>A runner who, after touching first base, leaves the base path and obviously gives up any effort to reach the next base may be declared out.</p>',
    ),
    moreInfo: rich(
      '<p>A runner who thinks the inning is over and heads for the dugout or his position has abandoned his effort. Umpires judge the runner’s intent, not a set distance.</p>',
    ),
    categories: [
      {
        name: 'Walking Off Before the Play Ends',
        relatedRulings: [
          ruling(
            '<p>With one out, a runner on first who believes a fly ball was the third out and jogs toward the dugout is declared out for abandoning.</p>',
          ),
        ],
      },
      {
        name: 'Game-Ending Hit',
        relatedRulings: [
          ruling(
            '<p>The winning run counts only when the runner from third touches home and the batter-runner touches first base.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Balk',
    definition: rich(
      '<p>A <b>balk</b> is an illegal act by the pitcher with a runner or runners on base. Each runner advances one base.</p>',
    ),
    moreInfo: rich(
      '<p>Common balks:</p><ul><li>starting the pitching motion and stopping it</li><li>not coming to a complete stop in the set position</li><li>faking a throw to first base while touching the rubber</li><li>dropping the ball while on the rubber</li></ul>',
    ),
    categories: [
      {
        name: 'Balks with Runners On',
        relatedRulings: [
          ruling('<p>A pitcher who flinches his shoulders after coming set has balked; every runner moves up a base.</p>'),
          ruling(
            '<p>If the pitch is delivered anyway and the batter reaches first and every runner advances at least one base, the play stands and the balk is ignored.</p>',
          ),
        ],
        featuredVideos: [
          {
            videoUrl: 'Bk1zQ7mXo_4',
            ruleName: 'No complete stop',
            ruleText: rich('<p>From the set position the pitcher must come to a complete and discernible stop before delivering.</p>'),
            videoCaption: rich('<p>The runner on second is awarded third base.</p>'),
            videoRuleNumber: '6.02(a)(13)',
          },
          {
            videoUrl: 'https://www.youtube.com/watch?v=Bk2fK9wZr-3',
            ruleName: 'Fake to first',
            ruleText: rich('<p>While touching the rubber the pitcher may not fake a throw to first base.</p>'),
            videoCaption: rich('<p>The fake to first is a balk; a fake to second or third is allowed.</p>'),
            videoRuleNumber: '6.02(a)(3)',
          },
          {
            videoUrl: 'https://youtu.be/Bk3dPq8Lm2s',
            ruleName: 'Dropped ball on the rubber',
            ruleText: rich('<p>A pitcher who drops the ball while touching the rubber has balked, whether it was on purpose or not.</p>'),
            videoCaption: rich('<p>Had the bases been empty, the ball would only be called a ball if it crossed a foul line.</p>'),
            videoRuleNumber: '6.02(a)(11)',
          },
        ],
      },
      {
        name: 'Not a Balk',
        relatedRulings: [
          ruling('<p>Stepping back off the rubber with the pivot foot first frees the pitcher to act as an infielder.</p>'),
          ruling('<p>With the bases empty there is no balk; an illegal pitch is called a ball instead.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'infield fly rule',
    definition: rich(
      '<p>An <b>infield fly</b> is a fair fly ball (not a line drive or a bunt) that an infielder can catch with ordinary effort, when first and second, or the bases, are occupied with fewer than two outs.</p>',
    ),
    moreInfo: rich(
      '<p>The batter is out when the umpire calls it, caught or not, so the defense cannot drop the ball on purpose to start a double play. Runners may advance at their own risk.</p>',
    ),
    categories: [
      {
        name: 'When the Rule Applies',
        relatedRulings: [
          ruling('<p>Runners on first and second, one out, a high pop-up near the mound: infield fly, batter out.</p>'),
          ruling('<p>Runner on first only: no infield fly. A dropped pop-up can still become a force out.</p>'),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube.com/shorts/Ifr9Tz2Wq0e',
            ruleName: 'Infield fly, if fair',
            ruleText: rich('<p>Near the foul line the umpire calls "infield fly, if fair".</p>'),
            videoCaption: rich('<p>The ball lands foul and rolls fair before third: the batter is out.</p>'),
            videoRuleNumber: '5.09(a)(5)',
          },
        ],
      },
      {
        name: 'Running on an Infield Fly',
        relatedRulings: [
          ruling(
            '<p>Runners are not forced once the batter is out, so a runner may stay put. If the ball is caught he must retouch like on any fly ball.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Pitch Timer',
    definition: rich(
      '<p>A timer limits the time the pitcher may take between pitches and the time the batter may take to be ready in the box.</p>',
    ),
    moreInfo: rich('<p>A pitcher who is late is charged a ball; a batter who is late is charged a strike.</p>'),
  },
  {
    ruleSet,
    name: 'Ground-Rule Double',
    definition: rich(
      '<p>A fair ball that bounces over the outfield fence or lodges in it, or rolls out of play, gives the batter and every runner <strong>two bases</strong>.</p>',
    ),
    categories: [
      {
        name: 'Bounced Over the Fence',
        relatedRulings: [
          ruling('<p>Runner on first at the time of the pitch: he is placed at third, even if he was already near home.</p>'),
          ruling('<p>A fly ball that a fielder deflects over the fence in foul territory is also two bases; deflected over in fair territory it is a home run.</p>'),
        ],
        featuredVideos: [
          {
            videoUrl: 'http://www.youtube.com/watch?v=Gr2bL8dX0pQ',
            ruleName: 'Into the seats on a bounce',
            ruleText: rich('<p>The ball lands on the warning track and bounces into the bleachers.</p>'),
            videoCaption: rich('<p>The batter stops at second.</p>'),
            videoRuleNumber: '5.05(a)(6)',
          },
          {
            videoUrl: 'https://vimeo.com/482913370',
            ruleName: 'Stuck in the ivy',
            ruleText: rich('<p>A ball lodged in vines or padding on the fence is a double when the fielder signals it is stuck.</p>'),
            videoCaption: rich('<p>The fielder raises his arms and the umpires kill the play.</p>'),
            videoRuleNumber: '5.05(a)(7)',
          },
        ],
      },
      {
        name: 'Thrown Out of Play',
        relatedRulings: [
          ruling(
            '<p>A wild throw that goes into the dugout awards two bases from where each runner was when the ball left the fielder’s hand (from the time of the pitch on a first play by an infielder).</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Appeal Plays',
    definition: rich(
      '<p>An <b>appeal</b> is a claim by the defense that the offense broke a rule, such as missing a base or leaving too early on a caught fly. The umpire rules on it only when asked.</p>',
    ),
    moreInfo: rich(
      '<p>The appeal must be made before the next pitch or play. With the ball live, a fielder touches the base or tags the runner and makes clear he is appealing.</p>',
    ),
    categories: [
      {
        name: 'Missed Base',
        relatedRulings: [
          ruling('<p>A runner who misses second on a double and is appealed is out; the batter is credited with a single.</p>'),
          ruling('<p>Runner out on appeal\\nwhether runs ahead of him count depends on timing and on whether the out is a force.</p>'),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube-nocookie.com/embed/Ap9eLm4Hs_1',
            ruleName: 'Missing home plate',
            ruleText: rich('<p>The runner slides past home without touching it; the catcher tags him before he returns.</p>'),
            videoCaption: rich('<p>The tag is an appeal and the runner is out.</p>'),
            videoRuleNumber: '5.09(c)(2)',
          },
        ],
      },
      {
        name: 'The Fourth Out',
        relatedRulings: [
          ruling(
            '<p>After the third out the defense may still appeal a runner who left early on a fly ball; a successful appeal becomes the third out instead and can take a run off the board.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: '3-Foot Running Lane',
    definition: rich(
      '<p>Along the last half of the way from home to first base a lane three feet wide is marked in foul territory. The batter-runner must run in it when a throw is coming to first.</p>',
    ),
    moreInfo: rich('<p>He may leave the lane with his last step or slide to touch first base.</p>'),
    categories: [
      {
        name: 'Lane Violations',
        relatedRulings: [
          ruling('<p>Running inside the line, in fair ground, and being hit by the throw: the batter-runner is out and the ball is dead.</p>'),
          ruling('<p>Running outside the lane when the throw is wild and never near him: no violation.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Designated Hitter',
    definition: rich(
      '<p>The <b>designated hitter</b> bats in place of the pitcher and does not play in the field.</p>',
    ),
    moreInfo: rich(
      '<p>The DH is named before the game. If he moves to a fielding position, or the pitcher moves to another position, the team loses the DH for the rest of the game.</p>',
    ),
    categories: [
      {
        name: 'Losing the DH',
        relatedRulings: [
          ruling('<p>When the DH takes the field, the pitcher must bat in the spot of the player who left the game.</p>'),
        ],
      },
      {
        name: 'Two-Way Players',
        relatedRulings: [
          ruling(
            '<p>A starting pitcher may also be listed as the DH; after leaving the mound he may keep batting as the DH.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Batter Stepping Out of the Box',
    definition: rich(
      '<p>Once in the batter’s box the batter must keep at least one foot in it between pitches, with a few exceptions.</p>',
    ),
    moreInfo: rich(
      '<ul><li>after swinging at a pitch</li><li>when forced out of the box by a pitch</li><li>when the catcher or a fielder makes a play</li><li>when time is called</li></ul>',
    ),
    categories: [
      {
        name: 'Stepping Out',
        relatedRulings: [
          ruling('<p>A batter who steps out without one of the exceptions and without time being granted may be charged a strike.</p>'),
        ],
      },
      {
        name: 'Hitting the Ball Outside the Box',
        relatedRulings: [
          ruling('<p>Batter out.\\nA foot entirely outside the box on contact makes him out.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Catch',
    definition: rich(
      '<p>A <b>catch</b> is the act of a fielder securely holding a ball in flight with the hand or glove, and then releasing it voluntarily and deliberately.</p>',
    ),
    moreInfo: rich('<p>It is not a catch if the fielder collides with a wall or a player and drops the ball at the same time.</p>'),
    categories: [
      {
        name: 'Catch or No Catch',
        relatedRulings: [
          ruling('<p>A fielder who drops the ball while transferring it to his throwing hand has still made a catch.</p>'),
          ruling('<p>A ball trapped in the glove against the ground is not a catch.</p>'),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://music.youtube.com/watch?v=Ct4hQ1pRv8w',
            ruleName: 'Dropped on the transfer',
            ruleText: rich('<p>The second baseman catches the ball and drops it while reaching into the glove.</p>'),
            videoCaption: rich('<p>Catch; the batter is out.</p>'),
            videoRuleNumber: 'Definitions: Catch',
          },
        ],
      },
      {
        name: 'Catch Against the Wall',
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube.com/watch?v=Wl7cAt2Ch-5',
            ruleName: 'Reaching over the fence',
            ruleText: rich('<p>A fielder may reach over the fence to catch a ball, but may not be in the stands when he catches it.</p>'),
            videoCaption: rich('<p>The catch stands: both feet were on the warning track.</p>'),
            videoRuleNumber: 'Definitions: Catch',
          },
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Batting Out of Order',
    definition: rich(
      '<p>A batter bats out of order when he takes the place of the player whose turn it is in the batting order. It is an appeal play.</p>',
    ),
    moreInfo: rich(
      '<p>The defense must appeal after the wrong batter finishes his time at bat and before the next pitch. The proper batter is then out and anything the wrong batter did is wiped off.</p>',
    ),
    categories: [
      {
        name: 'When the Appeal Comes',
        relatedRulings: [
          ruling('<p>Appeal during the at-bat: the proper batter simply takes over the count.</p>'),
          ruling('<p>Appeal after a pitch to the next batter: the wrong batter’s time at bat becomes legal.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Tagging Up',
    definition: rich(
      '<p>On a caught fly ball a runner must touch his base after the catch before advancing. He may leave the base the moment the ball is first touched.</p>',
    ),
    moreInfo: rich('<p>Leaving too early is an appeal play: the defense must tag the base or the runner to get the out.</p>'),
    categories: [
      {
        name: 'Leaving Early',
        relatedRulings: [
          ruling('<p>Left too early\\nthe runner is out only if the defense appeals before the next pitch.</p>'),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube-nocookie.com/embed/Tg8uP3sRn0v',
            ruleName: 'Sacrifice fly',
            ruleText: rich('<p>The runner on third tags and scores after the right fielder catches the fly.</p>'),
            videoRuleNumber: '5.09(b)(5)',
          },
        ],
      },
      {
        name: 'Juggled Catches',
        relatedRulings: [
          ruling('<p>A runner may leave as soon as the ball touches the first fielder, even while it is still being juggled.</p>'),
        ],
      },
    ],
  },
];
